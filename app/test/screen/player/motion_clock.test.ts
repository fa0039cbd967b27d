// The motion clock on a fake clock: movers step together at 10 a second, only while the page shows and
// their screen is not covered, and not at all once they stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveWithClock } from '../../../src/screen/player/motion_clock';

let visibility: DocumentVisibilityState;

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function mover(parent: HTMLElement = document.body) {
  const element = document.createElement('div');
  parent.append(element);
  const steps: number[] = [];
  const stop = moveWithClock(element, (seconds) => steps.push(seconds));
  return { steps, stop };
}

describe('the motion clock', () => {
  it('steps every mover in the same tick, 10 times a second, until it stops', () => {
    const disc = mover();
    const line = mover();
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toHaveLength(10);
    expect(line.steps).toEqual(disc.steps);
    disc.stop();
    line.stop();
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toHaveLength(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves nothing on a covered screen', () => {
    const covered = document.createElement('div');
    covered.setAttribute('aria-hidden', 'true');
    document.body.append(covered);
    const hidden = mover(covered);
    const shown = mover();
    vi.advanceTimersByTime(500);
    expect(hidden.steps).toEqual([]);
    expect(shown.steps).toHaveLength(5);
    hidden.stop();
    shown.stop();
  });

  it('does not run while the page is hidden, and runs on once it shows', () => {
    const disc = mover();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1000);
    expect(disc.steps).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(300);
    expect(disc.steps).toHaveLength(3);
    disc.stop();
  });
});
