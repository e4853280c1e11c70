// jsdom (the web project's environment) lacks Node's text and stream classes that undici's
// fetch needs when it loads; hand it Node's own before the common setup requires undici.
const util = require('node:util');
const streams = require('node:stream/web');
const { MessageChannel, MessagePort, BroadcastChannel } = require('node:worker_threads');
const { Blob, File } = require('node:buffer');
const timers = require('node:timers');

const globals = {
  TextEncoder: util.TextEncoder,
  TextDecoder: util.TextDecoder,
  ReadableStream: streams.ReadableStream,
  WritableStream: streams.WritableStream,
  TransformStream: streams.TransformStream,
  MessageChannel,
  MessagePort,
  BroadcastChannel,
  Blob,
  File,
  setImmediate: timers.setImmediate,
  clearImmediate: timers.clearImmediate,
};
for (const [name, value] of Object.entries(globals)) {
  if (typeof globalThis[name] === 'undefined') globalThis[name] = value;
}

// The test renderer warns that it is deprecated unless it runs in a React Native test
// environment; on the web project it renders react-native-web's components all the same.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

require('./setupGlobals.js');
