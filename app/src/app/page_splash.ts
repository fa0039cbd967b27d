// The splash that index.html draws at the page's first paint, before any code has run. The first splash of
// the app takes it over and counts its second from then; every later splash (after a logout) gets its whole
// second.
export class PageSplash {
  private showing = true;

  constructor(private readonly page: Pick<Performance, 'now' | 'getEntriesByName'>) {}

  /** How long the page's own splash has been on screen; 0 once a splash has taken it over. */
  shownFor(): number {
    if (!this.showing) return 0;
    this.showing = false;
    const firstPaint = this.page.getEntriesByName('first-contentful-paint')[0];
    return firstPaint ? Math.max(0, this.page.now() - firstPaint.startTime) : 0;
  }
}
