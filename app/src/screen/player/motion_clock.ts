// One clock for the looping motions on screen: the spinning discs and the scrolling now-playing lines.
// Left to run freely, each would be drawn at the display's full rate, frame after frame, which on a phone
// is battery; these are slow motions that look the same at 10 steps a second, and one clock makes every
// mover step in the same frame. Nothing moves while the page is hidden, nor on a screen another covers.

const STEPS_PER_SECOND = 10;

/** Draws a mover at the clock's time, in seconds. */
export type Motion = (seconds: number) => void;

const motions = new Map<HTMLElement, Motion>();
let timer: ReturnType<typeof setInterval> | undefined;

/** Moves `element` with the clock until the answered function is called. */
export function moveWithClock(element: HTMLElement, motion: Motion): () => void {
  motions.set(element, motion);
  runWhileNeeded();
  return () => {
    motions.delete(element);
    runWhileNeeded();
  };
}

function runWhileNeeded(): void {
  const needed = motions.size > 0 && document.visibilityState !== 'hidden';
  if (needed && timer === undefined) timer = setInterval(step, 1000 / STEPS_PER_SECOND);
  if (!needed && timer !== undefined) {
    clearInterval(timer);
    timer = undefined;
  }
}

function step(): void {
  const seconds = performance.now() / 1000;
  for (const [element, motion] of motions) {
    if (!element.closest('[aria-hidden="true"]')) motion(seconds);
  }
}

globalThis.document?.addEventListener('visibilitychange', runWhileNeeded);
