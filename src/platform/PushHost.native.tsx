/** Phones: the system shows local notifications; nothing to draw. */
export function PushHost() {
  return null;
}
