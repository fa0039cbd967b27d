// One clock for the looping motions on screen: the spinning discs and the scrolling now-playing lines.
// Left to run freely, each would be drawn at the display's full rate, frame after frame, which on a phone
// is battery. These are slow motions (a disc turns 10 degrees a step, a line moves 4 px), and every step
// costs a whole frame of the page however little moves, so the movers step 5 times a second, all in the
// same frame. Nothing moves while the page is hidden, nor on a screen another covers, nor at all while
// the listener asks for reduced motion: then every mover stands at its rest.
import type { ReducedMotion } from '../../platform/motion/reduced_motion';

const STEPS_PER_SECOND = 5;

/** Draws a mover at the clock's time, in seconds, through its element's transform. */
export type Motion = (seconds: number) => void;

export class MotionClock {
  private readonly motions = new Map<HTMLElement, Motion>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly page: Document,
    private readonly reducedMotion: ReducedMotion,
  ) {
    page.addEventListener('visibilitychange', () => this.runWhileNeeded());
    reducedMotion.onChange(() => {
      if (this.reducedMotion.reduced) this.restAll();
      this.runWhileNeeded();
    });
  }

  /** Moves `element` with the clock until the answered function is called. */
  move(element: HTMLElement, motion: Motion): () => void {
    this.motions.set(element, motion);
    this.runWhileNeeded();
    return () => {
      this.motions.delete(element);
      this.runWhileNeeded();
    };
  }

  private runWhileNeeded(): void {
    const needed =
      this.motions.size > 0 &&
      this.page.visibilityState !== 'hidden' &&
      !this.reducedMotion.reduced;
    if (needed && this.timer === undefined) {
      this.timer = setInterval(() => this.step(), 1000 / STEPS_PER_SECOND);
    }
    if (!needed && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private step(): void {
    const seconds = performance.now() / 1000;
    for (const [element, motion] of this.motions) {
      if (!element.closest('[aria-hidden="true"]')) motion(seconds);
    }
  }

  /** A disc upright, a line at its start. */
  private restAll(): void {
    for (const element of this.motions.keys()) element.style.transform = '';
  }
}
