/**
 * The moment the first screen has shown. Code that the first screen does not need (the flash
 * bar, the push banners, the start-up services) waits for it, so the browser fetches and runs
 * it beside a page the person already sees instead of before it.
 */
let shown = false;
let scheduled = false;
const waiting = new Set<() => void>();

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** Waiting tasks run when the browser is next idle (within a second), after the first paint. */
function runWaiting() {
  scheduled = false;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) {
    try {
      task();
    } catch (e) {
      console.log('ERROR AFTER FIRST SCREEN', e instanceof Error ? e.message : 'unknown');
    }
  }
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(runWaiting, { timeout: 1000 });
  else setTimeout(runWaiting, 0);
}

/** Runs `task` once the first screen has shown (soon, if it has); call the result to cancel. */
export function afterFirstScreen(task: () => void): () => void {
  waiting.add(task);
  if (shown) schedule();
  return () => {
    waiting.delete(task);
  };
}

/** Whether the start has drawn its first screen (the check page leads to it). */
export const firstScreenHasShown = (): boolean => shown;

/** The root calls it once its start target is drawn. */
export function firstScreenShown(): void {
  shown = true;
  if (waiting.size > 0) schedule();
}
