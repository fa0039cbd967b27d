// Work that may wait for a quiet moment of the page: loading code ahead of its first use, and set-up that
// nothing on screen waits for.

/** Idle time comes late on a busy page (the home page animates); the work waits no longer than this. */
const IDLE_WAIT_MS = 200;

/**
 * Runs `task` once the next frame has been drawn and the browser is idle, so that nothing it starts holds up
 * what the listener is about to see. Where there is no idle callback (Safari), soon after that frame. The
 * answer calls it off, at whichever step the wait is.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  const run = () => !cancelled && task();
  const idle = () => {
    if (cancelled) return;
    if ('requestIdleCallback' in globalThis) requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  };
  // The frame after next: by then the next one is on the glass, not only painted.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(idle, 0)));
  return () => (cancelled = true);
}
