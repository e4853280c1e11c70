/**
 * What both retry controls share. A file of its own: inside RetryControl.web.tsx,
 * "./RetryControl" resolves to that very file.
 */
export interface RetryControlProps {
  /** Loads again; without it no control shows. */
  onRetry?: () => void;
  /** A load is running: the control waits for it. */
  busy?: boolean;
}
