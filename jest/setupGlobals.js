// undici reports resource timings through performance.markResourceTiming, which the React Native
// preset's `performance` lacks; undici reads it once when it loads, so add it before requiring.
if (globalThis.performance && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}

// jest-expo gives axios no working transport (no XMLHttpRequest, no fetch that reaches a
// server). Put undici's fetch on globalThis: the REST client uses axios's fetch adapter in the
// app (browser and phones) and here alike, so tests send exactly the headers the app sends.
const undici = require('undici');

for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  globalThis[name] = undici[name];
}
