/*
 * Tests bindSystemBack against a simulated session history. While the navigator has something to
 * close, one spare history entry sits above the app's own, so a system back uses up that entry and
 * closes a route instead of leaving the page. Traversal is asynchronous but pushState is not, so
 * the tests call settle to let pending moves land, and some deliberately let several changes
 * overlap first.
 */
import type { ScreenRoute } from '../../src/screen/routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/toolkit/navigator';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';
import { bindSystemBack } from '../../src/toolkit/system_back';

/**
 * A session history that behaves as Chromium's does: `back()` fixes its target at once but traverses in a
 * later task, and `pushState` acts at once. Entry 0 is the page before the app.
 */
function fakeBrowser() {
  const listeners: (() => void)[] = [];
  const entries: unknown[] = ['before the app', null];
  let current = 1;
  let target = 1;
  let leftApp = false;
  const traverse = (to: number) => {
    // Going below entry 1 is only recorded, and the position stays put, so a test can ask
    // afterwards whether the app was left.
    if (to < 1) leftApp = true;
    // No event is sent when the position does not change, so listeners hear real moves only.
    if (to < 1 || to === current) return;
    current = to;
    listeners.forEach((listener) => listener());
  };
  const history = {
    get state() {
      return entries[current];
    },
    pushState: vi.fn((state: unknown) => {
      // As in a browser, pushing discards the forward entries before adding the new one on top.
      entries.splice(current + 1, entries.length, state);
      current = target = entries.length - 1;
    }),
    back: vi.fn(() => {
      // The target drops at once, so two calls in one task from entry 2 aim at 1 and then 0, and
      // the second leaves the app. Computing it inside the timeout would hide that.
      const to = --target;
      setTimeout(() => traverse(to));
    }),
  };
  const win = {
    history,
    // The event name is ignored: whatever listener is registered is called on each traversal.
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    removeEventListener: vi.fn(),
  } as unknown as Window;
  return {
    win,
    history,
    systemBack: () => history.back(),
    settle: () => vi.runAllTimersAsync(),
    get onSpareEntry() {
      return current > 1;
    },
    get leftApp() {
      return leftApp;
    },
  };
}

let nav: Navigator<ScreenRoute>;
let snacks: SnackBarQueue;

beforeEach(() => {
  vi.useFakeTimers();
  snacks = new SnackBarQueue();
  nav = new Navigator({ screen: 'MainScreen' }, snacks);
});

afterEach(() => {
  snacks.clear();
  vi.useRealTimers();
});

describe('the system back action', () => {
  it('is the navigator back, with one history entry armed while there is something to close', async () => {
    const browser = fakeBrowser();
    const unbind = bindSystemBack(nav, browser.win);
    expect(browser.history.pushState).not.toHaveBeenCalled();
    nav.push({ screen: 'LoginScreen' });
    nav.push({ screen: 'SelectLanguageScreen' });
    // Two routes were pushed, but they share a single spare entry.
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);
    browser.systemBack();
    await browser.settle();
    expect(nav.routes).toHaveLength(2);
    // The back used up the spare entry while a route above the root remained, so another entry had
    // to be pushed.
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);
    browser.systemBack();
    await browser.settle();
    expect(nav.routes).toHaveLength(1);
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);
    expect(browser.onSpareEntry).toBe(false);
    unbind();
  });

  it('gives back the spare entry when the app itself goes back to the root', async () => {
    const browser = fakeBrowser();
    bindSystemBack(nav, browser.win);
    nav.push({ screen: 'LoginScreen' });
    nav.back();
    await browser.settle();
    // The test never calls systemBack here, so this one call is the binding removing its own
    // entry. The traversal it causes must not pop a further route.
    expect(browser.history.back).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(browser.onSpareEntry).toBe(false);
  });

  it('keeps the history in step when a sheet closes, a loader opens and the stack is replaced at once', async () => {
    const browser = fakeBrowser();
    bindSystemBack(nav, browser.win);
    void nav.showSheet('confirm');
    await browser.settle();
    // From here to replaceAll nothing is awaited, so the entry may be given back and wanted again
    // before the first traversal has landed.
    nav.back();
    void nav.showDialog('loader');
    nav.back();
    nav.replaceAll({ screen: 'WelcomeScreen' });
    await browser.settle();
    expect(browser.leftApp).toBe(false);
    expect(browser.onSpareEntry).toBe(false);
    expect(nav.routes).toHaveLength(1);

    browser.systemBack();
    await browser.settle();
    expect(browser.leftApp).toBe(true);
  });

  it.each([1, 2, 3, 4, 5])(
    'never leaves the app while routes come and go in any order (run %i)',
    async (seed) => {
      const browser = fakeBrowser();
      bindSystemBack(nav, browser.win);
      let random = seed;
      // A repeatable pseudo-random sequence: the full value is kept as the state and only its
      // remainder by 4 picks the move. Seed 1 gives 48271, and 48271 % 4 = 3, so that run starts
      // with replaceAll.
      const next = () => (random = (random * 48271) % 2147483647) % 4;
      for (let step = 0; step < 40; step++) {
        const move = next();
        if (move === 0) void nav.showSheet('sheet');
        else if (move === 1)
          nav.push({ screen: step % 2 ? 'LoginScreen' : 'SelectLanguageScreen' });
        else if (move === 2) nav.back();
        else nav.replaceAll({ screen: 'WelcomeScreen' });
        // Settling only at steps 0, 7, 14, 21, 28 and 35 leaves runs of moves whose traversals
        // overlap.
        if (step % 7 === 0) await browser.settle();
      }
      await browser.settle();
      expect(browser.leftApp).toBe(false);
      expect(browser.onSpareEntry).toBe(nav.canGoBack);

      // Each system back must close something and stay in the app until the root is reached; only
      // the one after that may leave.
      while (nav.canGoBack) {
        browser.systemBack();
        await browser.settle();
        expect(browser.leftApp).toBe(false);
      }
      browser.systemBack();
      await browser.settle();
      expect(browser.leftApp).toBe(true);
    },
  );
});
