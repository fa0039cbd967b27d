/*
 * Pins down when a scroll position counts as the end: at most 1 short of the maximum. With a
 * maximum of 500, 499 counts and 498.9, which is 1.1 short, does not.
 */
import { describe, expect, it } from 'vitest';
import { isAtEnd } from '../../../src/screen/shared/end_reached';

describe('reaching the end', () => {
  it.each([
    { offset: 500, maxOffset: 500, atEnd: true },
    { offset: 499.4, maxOffset: 500, atEnd: true },
    { offset: 499, maxOffset: 500, atEnd: true },
    { offset: 498.9, maxOffset: 500, atEnd: false },
    { offset: 0, maxOffset: 500, atEnd: false },
  ])('offset $offset of $maxOffset: $atEnd', ({ offset, maxOffset, atEnd }) => {
    expect(isAtEnd({ offset, maxOffset })).toBe(atEnd);
  });
});
