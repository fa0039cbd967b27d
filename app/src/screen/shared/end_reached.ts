// "Reached the end" for a scrolled box: the offset is within one CSS pixel of its maximum, since browsers
// report fractional offsets. Only scroll movement asks, so a first page that does not fill the box loads
// nothing more until the user scrolls.
import { useCallback, type UIEvent } from 'react';

export const END_TOLERANCE_PX = 1;

export interface ScrollMetrics {
  offset: number;
  /** The largest offset the box can take: content size minus visible size. */
  maxOffset: number;
}

export function isAtEnd({ offset, maxOffset }: ScrollMetrics): boolean {
  return maxOffset - offset <= END_TOLERANCE_PX;
}

export function scrollMetrics(element: HTMLElement, horizontal = false): ScrollMetrics {
  return horizontal
    ? { offset: element.scrollLeft, maxOffset: element.scrollWidth - element.clientWidth }
    : { offset: element.scrollTop, maxOffset: element.scrollHeight - element.clientHeight };
}

/** A scroll handler that calls `onEnd` on every scroll event that lands at the end. */
export function useEndReached(
  onEnd: (() => void) | undefined,
  horizontal = false,
): (event: UIEvent<HTMLElement>) => void {
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (onEnd && isAtEnd(scrollMetrics(event.currentTarget, horizontal))) onEnd();
    },
    [onEnd, horizontal],
  );
}
