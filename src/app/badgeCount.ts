/**
 * The unread count as the inbox badge may show it: a whole number of 0 or more, given as a number
 * or as a text of digits ("3"). Anything else (a fraction, a negative, "12abc", null) is no count,
 * so the badge keeps what it showed instead of drawing "12.7".
 */
export function readBadgeCount(value: unknown): number | undefined {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}
