// Work that may wait for a quiet moment of the page: loading code ahead of its first use, and set-up that
// nothing on screen waits for.

/** Idle time comes late on a busy page (the home page animates); the work waits no longer than this. */
const IDLE_WAIT_MS = 200;

/**
 * Runs `task` once the next frame has been drawn and the browser is idle, so that nothing it starts holds up
 * what the listener is about to see. Where there is no idle callback (Safari), soon after that frame.
 */
export function whenIdle(task: () => void): void {
  const idle = () => {
    if ('requestIdleCallback' in globalThis) requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, 0);
  };
  // The frame after next: by then the next one is on the glass, not only painted.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(idle, 0)));
}
