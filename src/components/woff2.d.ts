// WOFF2 fonts are bundler assets (metro.config.js): importing one gives its asset id.
declare module '*.woff2' {
  const assetId: number;
  export default assetId;
}
