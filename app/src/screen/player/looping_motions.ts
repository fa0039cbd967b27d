// The looping motions on screen: the spinning discs and the scrolling now-playing lines. Each is a Web
// Animation on `transform` that stands paused, and one clock moves every mover on by whole steps, 10 times
// a second, all in the same frame. Left running, an animation is drawn on every display frame, which on a
// phone is battery even when the compositor draws it: these are slow motions that look the same at 10
// steps a second. A mover moves only while its view wants it and it can be seen: the page shows, no screen,
// sheet or drawer lies over it (its layer is hidden or inert), and it is on screen. Held, it keeps its
// place and goes on from there. While the listener asks for reduced motion every mover stands at rest.
import type { ReducedMotion } from '../../platform/motion/reduced_motion';

/** The pace every motion is drawn at. */
export const STEPS_PER_SECOND = 10;
const STEP_MS = 1000 / STEPS_PER_SECOND;

/** A layer another lies over: a screen covered by one pushed over it, under a sheet, or under the drawer. */
const COVERED = '[aria-hidden="true"], [inert]';

/** One round of a looping motion: keyframes on `transform`, run at an even pace. */
export interface Round {
  keyframes: Keyframe[];
  seconds: number;
}

/** A looping motion of one element, held until it is told to run. */
export interface LoopingMotion {
  /** Moves the motion on whenever it can be seen, or holds it where it stands. */
  setRunning(running: boolean): void;
  /** Ends the motion: the element is back at rest and no longer watched. */
  end(): void;
}

interface Mover {
  animation: Animation;
  running: boolean;
  onScreen: boolean;
  /** Where the motion stood when reduced motion put it at rest. */
  restedAt: number | null;
}

const still: LoopingMotion = { setRunning: () => {}, end: () => {} };

export class LoopingMotions {
  private readonly movers = new Map<Element, Mover>();
  private watchers: { layers: MutationObserver; screen: IntersectionObserver } | undefined;
  private clock: { timer: ReturnType<typeof setInterval>; last: number } | undefined;

  constructor(
    private readonly page: Document,
    private readonly reducedMotion: ReducedMotion,
  ) {
    page.addEventListener('visibilitychange', () => this.update());
    reducedMotion.onChange(() => this.update());
  }

  /** Loops `round` on `element`, starting at rest; it is held until `setRunning(true)`. */
  loop(element: HTMLElement, round: Round): LoopingMotion {
    // A document that draws nothing (a test's DOM) has no Web Animations: the mover stands still.
    if (typeof element.animate !== 'function') return still;
    this.movers.get(element)?.animation.cancel();
    const animation = element.animate(round.keyframes, {
      duration: round.seconds * 1000,
      iterations: Infinity,
    });
    animation.pause();
    const mover: Mover = { animation, running: false, onScreen: true, restedAt: null };
    this.movers.set(element, mover);
    this.watch().screen.observe(element);
    this.update();
    return {
      setRunning: (running) => {
        mover.running = running;
        this.update();
      },
      end: () => {
        animation.cancel();
        if (this.movers.get(element) !== mover) return;
        this.movers.delete(element);
        this.watchers?.screen.unobserve(element);
        if (this.movers.size === 0) this.unwatch();
        this.update();
      },
    };
  }

  /** Puts movers at rest or back from it, and runs the clock while any mover moves. */
  private update(): void {
    const reduced = this.reducedMotion.reduced;
    for (const mover of this.movers.values()) {
      const { animation } = mover;
      if (reduced && animation.playState !== 'idle') {
        mover.restedAt = Number(animation.currentTime);
        animation.cancel();
      } else if (!reduced && mover.restedAt !== null) {
        animation.currentTime = mover.restedAt;
        mover.restedAt = null;
      }
    }
    const moving = !reduced && this.page.visibilityState !== 'hidden' && this.moving().length > 0;
    if (moving && !this.clock) {
      this.clock = { timer: setInterval(() => this.step(), STEP_MS), last: performance.now() };
    } else if (!moving && this.clock) {
      clearInterval(this.clock.timer);
      this.clock = undefined;
    }
  }

  private moving(): Mover[] {
    return [...this.movers]
      .filter(([element, mover]) => mover.running && mover.onScreen && !element.closest(COVERED))
      .map(([, mover]) => mover);
  }

  /** Moves every mover on by the whole steps since the last, all in one frame. */
  private step(): void {
    const clock = this.clock!;
    const now = performance.now();
    const steps = Math.round((now - clock.last) / STEP_MS);
    if (steps === 0) return;
    clock.last += steps * STEP_MS;
    for (const { animation } of this.moving()) {
      animation.currentTime = Number(animation.currentTime) + steps * STEP_MS;
    }
  }

  /** Starts watching what covers the movers and whether they are on screen. */
  private watch() {
    if (this.watchers) return this.watchers;
    const layers = new MutationObserver(() => this.update());
    layers.observe(this.page, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
    const screen = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const mover = this.movers.get(entry.target);
        if (mover) mover.onScreen = entry.isIntersecting;
      }
      this.update();
    });
    return (this.watchers = { layers, screen });
  }

  private unwatch(): void {
    this.watchers?.layers.disconnect();
    this.watchers?.screen.disconnect();
    this.watchers = undefined;
  }
}
