/*
 * Runs SnackBarQueue on a fake clock and follows a message through entering, shown and leaving.
 * One message holds the screen at a time, and the tests cover how time, a dismissal or a close
 * call hands over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';

let queue: SnackBarQueue;

beforeEach(() => {
  vi.useFakeTimers();
  queue = new SnackBarQueue();
});

afterEach(() => {
  queue.clear();
  vi.useRealTimers();
});

/**
 * Joins message and phase into one string such as "saved:entering", or gives undefined when
 * nothing is on screen.
 */
const shown = () => queue.current && `${queue.current.message}:${queue.current.phase}`;

describe('the snack bar queue', () => {
  it('slides a snack bar in for 1 s, keeps it 2 s and slides it out for 1 s', () => {
    queue.show('saved', 'success');
    expect(shown()).toBe('saved:entering');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('saved:shown');
    vi.advanceTimersByTime(2000);
    expect(shown()).toBe('saved:leaving');
    // A leaving snack bar is still current but no longer counts as open.
    expect(queue.isOpen).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeUndefined();
  });

  it('shows one at a time: the next waits until the one before has gone', () => {
    queue.show('first', 'success');
    queue.show('second', 'error');
    // A full turn takes 1000 + 2000 + 1000 = 4000 ms, so at 3999 the first is still sliding out
    // and one more millisecond brings in the second.
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('first:leaving');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second:entering');
    expect(queue.current?.look).toBe('error');
  });

  it('sends a dismissed snack bar out at once and starts the next after its slide', () => {
    queue.show('first', 'radio');
    queue.show('second', 'radio');
    queue.dismiss(queue.items[0].id);
    expect(shown()).toBe('first:leaving');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('second:entering');
  });

  it('drops a waiting snack bar when the one on screen is already leaving', () => {
    queue.show('first', 'success');
    queue.show('second', 'success');
    // The first call sends "first" out, the second removes the waiting "second", and the third
    // finds nothing left to close.
    expect(queue.closeCurrent()).toBe(true);
    expect(queue.closeCurrent()).toBe(true);
    expect(queue.closeCurrent()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeUndefined();
  });
});
