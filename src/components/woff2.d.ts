// WOFF2 fonts are bundler assets (metro.config.js). The web build, the only one that imports
// them, turns each import into the file's URL on the server.
declare module '*.woff2' {
  const url: string;
  export default url;
}
