/*
 * Checks that viewportWidth answers from a remembered width, refreshed by resize events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { viewportWidth } from '../../src/toolkit/viewport_width';

describe('viewportWidth', () => {
  const startWidth = window.innerWidth;
  const resizeTo = (width: number) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  // Restoring through the event resets the remembered width too, not just the property.
  afterEach(() => resizeTo(startWidth));

  it('follows the window as it is resized, and not before', () => {
    expect(viewportWidth()).toBe(startWidth);
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    // The property already says 390, but no event has announced it.
    expect(viewportWidth()).toBe(startWidth);
    window.dispatchEvent(new Event('resize'));
    expect(viewportWidth()).toBe(390);
  });
});
