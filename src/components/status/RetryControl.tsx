/**
 * Phones retry an error or empty view with the pull of the scroll view around it, so they draw
 * no control of their own. The browser has no pull gesture: see RetryControl.web.tsx.
 */
import type { RetryControlProps } from './retry';

export type { RetryControlProps } from './retry';

export function RetryControl(_props: RetryControlProps) {
  return null;
}
