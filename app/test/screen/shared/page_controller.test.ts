// The main screen's page controllers: one per type for as long as the main screen, disposed with it.
import { describe, expect, it } from 'vitest';
import { PageControllers } from '../../../src/screen/shared/page_controller';

class HomePage {
  /**
   * A count rather than a flag, so a second dispose would show.
   */
  disposed = 0;
  dispose(): void {
    this.disposed++;
  }
}
/**
 * Adds nothing of its own, but is also a HomePage. A lookup by `instanceof` would return this one
 * when asked for HomePage, so controllers must be kept by exact class.
 */
class LikesPage extends HomePage {}

describe('the page controllers', () => {
  it('make a controller on the first visit of its page and hand the same one to every later visit', () => {
    const pages = new PageControllers();
    const likes = pages.get(LikesPage, () => new LikesPage());
    const home = pages.get(HomePage, () => new HomePage());
    expect(home).not.toBe(likes);
    expect(pages.get(HomePage, () => new HomePage())).toBe(home);
    expect(pages.get(LikesPage, () => new LikesPage())).toBe(likes);
  });

  it('dispose every controller once with the main screen, and make new ones after', () => {
    const pages = new PageControllers();
    const home = pages.get(HomePage, () => new HomePage());
    const likes = pages.get(LikesPage, () => new LikesPage());
    pages.dispose();
    // The second call finds nothing left to dispose, so both counts stay at 1.
    pages.dispose();
    expect([home.disposed, likes.disposed]).toEqual([1, 1]);
    // Disposing also forgets the controllers, so the next visit runs the factory again instead of
    // returning a disposed one.
    expect(pages.get(HomePage, () => new HomePage())).not.toBe(home);
  });
});
