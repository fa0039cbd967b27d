// Whether an element has come near the part of its scrolling page that is on show: content far below the
// first view is built once the listener scrolls towards it, not while the first view is being built.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far beyond the visible part of the page an element counts as near: half a view. */
const NEAR_MARGIN = '50% 0px';

/** A ref for the element, and whether it is (or has been) near view. Without an observer, always near. */
export function useNearView<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && setNear(true),
      { root: scrollingParent(element), rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

/** The margin applies to the observer's root: the page's own scroller, not the window that clips it. */
function scrollingParent(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}
