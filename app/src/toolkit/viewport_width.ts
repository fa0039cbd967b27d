// The window's width as of its last resize. Reading `innerWidth` lays the page out first, so a read in the
// middle of building a screen would lay out the half-built page and then lay it out again when it is done;
// this one is read at start and on resize, when the layout is due anyway.
let width = window.innerWidth;
window.addEventListener('resize', () => (width = window.innerWidth), { passive: true });

/** The window's width in CSS px, without laying the page out. */
export function viewportWidth(): number {
  return width;
}
