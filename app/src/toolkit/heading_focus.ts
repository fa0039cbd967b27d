// Where the focus goes when what held it goes away: to the heading of the screen now in view, so that a
// keyboard or screen-reader user hears where they are rather than starting over from the top of the page.

/** Focuses the first heading inside `root` (made focusable by script only); answers whether there was one. */
export function focusHeadingOf(root: ParentNode | null | undefined): boolean {
  const heading = root?.querySelector<HTMLElement>('h1') ?? null;
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** Whether the focus has fallen to the page itself: its element was removed, hidden or made inert. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}
