/** Jest: shown notifications are read from `pushTest.state.shown`; nothing to draw. */
export function PushHost() {
  return null;
}
