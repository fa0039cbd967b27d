// The reduced-motion preference as the media query reports it: read at the time asked, changes passed on
// until the listener stops.
import { describe, expect, it, vi } from 'vitest';
import {
  mediaQueryReducedMotion,
  REDUCED_MOTION_QUERY,
} from '../../../src/platform/motion/reduced_motion';

/** A media query list whose answer the test switches. */
function mediaQuery() {
  const target = new EventTarget();
  const list = Object.assign(target, { matches: false });
  const asked: string[] = [];
  const matchMedia = ((query: string) => {
    asked.push(query);
    return list;
  }) as unknown as Window['matchMedia'];
  const change = (matches: boolean) => {
    list.matches = matches;
    target.dispatchEvent(new Event('change'));
  };
  return { matchMedia, asked, change };
}

describe('the reduced-motion preference', () => {
  it('asks the media query and follows its answer', () => {
    const query = mediaQuery();
    const preference = mediaQueryReducedMotion(query.matchMedia);
    expect(query.asked).toEqual([REDUCED_MOTION_QUERY]);
    expect(preference.reduced).toBe(false);
    query.change(true);
    expect(preference.reduced).toBe(true);
  });

  it('tells a listener of each change until it stops', () => {
    const query = mediaQuery();
    const listener = vi.fn();
    const stop = mediaQueryReducedMotion(query.matchMedia).onChange(listener);
    query.change(true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    query.change(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
