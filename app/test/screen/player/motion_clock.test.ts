// The motion clock on a fake clock: movers step together at 5 a second, only while the page shows, their
// screen is not covered and the listener has not asked for reduced motion, and not at all once they stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReducedMotion } from '../../../src/platform/motion';
import { MotionClock } from '../../../src/screen/player/motion_clock';

/**
 * What document.visibilityState reports. Changing it notifies nobody, so a test also dispatches
 * visibilitychange.
 */
let visibility: DocumentVisibilityState;

/** A reduced-motion preference the test switches. */
function preference(reduced = false) {
  const listeners = new Set<() => void>();
  const double = {
    reduced,
    onChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The value changes before the listeners are called, so a listener that reads `reduced`
    // already sees the new one.
    set(value: boolean) {
      double.reduced = value;
      for (const listener of listeners) listener();
    },
  } satisfies ReducedMotion & { set(value: boolean): void };
  return double;
}

beforeEach(() => {
  // Must come before a test creates its clock, so that the clock's timers are the fake ones that
  // advanceTimersByTime drives.
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Adds an element whose steps are recorded and also written to its transform, so a test can tell
 * both how often it moved and whether the clock has put it back at rest.
 */
function mover(clock: MotionClock, parent: HTMLElement = document.body) {
  const element = document.createElement('div');
  parent.append(element);
  const steps: number[] = [];
  const stop = clock.move(element, (seconds) => {
    steps.push(seconds);
    element.style.transform = `rotate(${seconds}rad)`;
  });
  return { element, steps, stop };
}

describe('the motion clock', () => {
  it('steps every mover in the same tick, 5 times a second, until it stops', () => {
    const clock = new MotionClock(document, preference());
    const disc = mover(clock);
    const line = mover(clock);
    vi.advanceTimersByTime(1000);
    // Five steps a second means one every 200 ms, so 1000 ms gives 5.
    expect(disc.steps).toHaveLength(5);
    // Equal lists mean that both movers were handed the same time at each step, not just the same
    // number of steps.
    expect(line.steps).toEqual(disc.steps);
    disc.stop();
    line.stop();
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toHaveLength(5);
    // The last mover to stop must also end the timer; otherwise the clock would keep waking with
    // nothing to move.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves nothing on a covered screen', () => {
    const clock = new MotionClock(document, preference());
    const covered = document.createElement('div');
    // The attribute sits on the parent, not on the mover, so the clock has to take ancestors into
    // account.
    covered.setAttribute('aria-hidden', 'true');
    document.body.append(covered);
    const hidden = mover(clock, covered);
    const shown = mover(clock);
    vi.advanceTimersByTime(1000);
    expect(hidden.steps).toEqual([]);
    expect(shown.steps).toHaveLength(5);
    hidden.stop();
    shown.stop();
  });

  it('does not run while the page is hidden, and runs on once it shows', () => {
    const clock = new MotionClock(document, preference());
    const disc = mover(clock);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toEqual([]);
    // A hidden page leaves no timer pending, rather than one that ticks and skips its movers.
    expect(vi.getTimerCount()).toBe(0);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(600);
    // Only the 600 ms since the page showed again count: 600 / 200 = 3 steps. The hidden second is
    // not made up for.
    expect(disc.steps).toHaveLength(3);
    disc.stop();
  });

  it('moves nothing while the listener prefers reduced motion', () => {
    const clock = new MotionClock(document, preference(true));
    const disc = mover(clock);
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    disc.stop();
  });

  it('puts movers back at rest when reduced motion is asked for, and moves them again when it is not', () => {
    const motion = preference();
    const clock = new MotionClock(document, motion);
    const disc = mover(clock);
    vi.advanceTimersByTime(500);
    expect(disc.element.style.transform).not.toBe('');
    motion.set(true);
    // The clock clears the transform as soon as the preference changes, without waiting for a
    // tick.
    expect(disc.element.style.transform).toBe('');
    vi.advanceTimersByTime(1000);
    // The first 500 ms gave steps at 200 and 400 ms; the second under reduced motion added none.
    expect(disc.steps).toHaveLength(2);
    motion.set(false);
    vi.advanceTimersByTime(400);
    // Another 400 ms bring 2 more steps, 4 in all, so the mover was kept while at rest and needs
    // no new move call.
    expect(disc.steps).toHaveLength(4);
    disc.stop();
  });
});
