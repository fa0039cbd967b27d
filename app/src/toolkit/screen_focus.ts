// The focus and the window title follow the screens: a screen that comes on top takes the focus on its
// heading, and a screen that comes back (the one above it closed) gives it back to the control that had it
// there, such as the tile that opened the player. Dialogs and sheets hand the focus on themselves.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { focusHeadingOf } from './heading_focus';

/** How long a screen that is still loading its code may take to show its heading. */
const HEADING_WAIT_MS = 5000;

/**
 * Keeps the focus and `document.title` with the top screen of the stack, whose route element carries
 * `data-route={topKey}`. The title is the screen's heading followed by `appTitle` ("Search · Tunora"), or
 * `appTitle` alone where the heading says just that.
 */
export function useScreenFocus(
  stack: RefObject<HTMLElement | null>,
  topKey: string,
  appTitle: string,
): void {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const beenOnTop = useRef(new Set<string>());

  // Where the focus last was within each route, for when that route comes back on top.
  useLayoutEffect(() => {
    const root = stack.current;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const route = target.closest<HTMLElement>('[data-route]')?.dataset.route;
      if (route !== undefined) lastFocused.current.set(route, target);
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [stack]);

  // Before the paint, so that a key pressed at once goes to the screen now on top.
  useLayoutEffect(() => {
    const root = stack.current;
    const route = root?.querySelector<HTMLElement>(`[data-route="${topKey}"]`);
    if (!root || !route) return;
    forgetGoneRoutes(root, lastFocused.current, beenOnTop.current);
    const returning = beenOnTop.current.has(topKey);
    beenOnTop.current.add(topKey);
    const showTitle = () => {
      document.title = windowTitle(route.querySelector('h1'), appTitle);
    };
    showTitle();
    const back = returning ? lastFocused.current.get(topKey) : undefined;
    let awaitingHeading = false;
    if (back?.isConnected) back.focus();
    else awaitingHeading = !focusHeadingOf(route);
    // A screen whose code is still loading, or whose page or heading changes (the main screen's pages),
    // shows its heading later: the title follows, and the focus goes there once it appears.
    const observer = new MutationObserver(() => {
      showTitle();
      if (awaitingHeading) awaitingHeading = !focusHeadingOf(route);
    });
    observer.observe(route, { childList: true, subtree: true, characterData: true });
    const stopWaiting = setTimeout(() => (awaitingHeading = false), HEADING_WAIT_MS);
    return () => {
      observer.disconnect();
      clearTimeout(stopWaiting);
    };
  }, [stack, topKey, appTitle]);
}

/** Drops what is kept for routes that have left the stack, so no removed screen is held in memory. */
function forgetGoneRoutes(
  root: HTMLElement,
  lastFocused: Map<string, HTMLElement>,
  beenOnTop: Set<string>,
): void {
  const present = new Set(
    Array.from(root.querySelectorAll<HTMLElement>('[data-route]'), (route) => route.dataset.route),
  );
  for (const key of lastFocused.keys()) if (!present.has(key)) lastFocused.delete(key);
  for (const key of beenOnTop) if (!present.has(key)) beenOnTop.delete(key);
}

/** The heading's text as it is read (hidden parts left out, lines joined by spaces), then the app's title. */
export function windowTitle(heading: Element | null, appTitle: string): string {
  const parts: string[] = [];
  if (heading) {
    const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const hidden = node.parentElement?.closest('[aria-hidden="true"]');
      if (!hidden || !heading.contains(hidden)) parts.push(node.textContent ?? '');
    }
  }
  const text = parts.join(' ').replace(/\s+/g, ' ').trim();
  return text === '' || text === appTitle ? appTitle : `${text} · ${appTitle}`;
}
