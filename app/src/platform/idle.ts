// Work that may wait for a quiet moment of the page: loading code ahead of its first use.

/** Runs `task` when the browser is next idle (soon after, where there is no idle callback: Safari). */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in globalThis) requestIdleCallback(task);
  else setTimeout(task, 0);
}
