// undici reports resource timings through performance.markResourceTiming, which the React Native
// preset's `performance` lacks; undici reads it once when it loads, so add it before requiring.
if (globalThis.performance && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}

// jest-expo gives axios no working transport (no XMLHttpRequest, no fetch that reaches a
// server). Put undici's fetch on globalThis so axios's fetch adapter talks real HTTP to the
// stand-in server started inside a test.
const undici = require('undici');

for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  globalThis[name] = undici[name];
}
