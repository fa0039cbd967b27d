/*
 * Checks the navigator's stack of routes: what may be pushed, what back closes, how results reach
 * the caller, and when controllers are disposed. Each test starts with the main screen as root and
 * a snack bar queue that the navigator shares, since back and push also act on the snack bars. A
 * route's key ties its result and its controllers to it, so closing or replacing the route settles
 * both. Time is faked, so transitions move only when a test advances the clock.
 */
import type { ScreenRoute } from '../../src/screen/routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/toolkit/navigator';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';

const main = { screen: 'MainScreen' } as const;
const login = { screen: 'LoginScreen' } as const;
const language = { screen: 'SelectLanguageScreen' } as const;

let snacks: SnackBarQueue;
let nav: Navigator<ScreenRoute>;

beforeEach(() => {
  // Comes before the queue and the navigator are built, so that timers they start run on the fake
  // clock.
  vi.useFakeTimers();
  snacks = new SnackBarQueue();
  nav = new Navigator(main, snacks);
});

afterEach(() => {
  snacks.clear();
  vi.useRealTimers();
});

/**
 * The stack from bottom to top, with a screen given by its name and a sheet or dialog by its kind.
 */
const screens = () =>
  nav.routes.map((route) => (route.kind === 'screen' ? route.page.screen : route.kind));

describe('push', () => {
  it('is refused when the same screen is on top', () => {
    expect(nav.push(login)).toBe(true);
    expect(nav.push(login)).toBe(false);
    expect(screens()).toEqual(['MainScreen', 'LoginScreen']);
  });

  // Only the top route is compared with the new one, so the same screen may occur twice in the
  // stack.
  it('takes the same screen again once another lies over it', () => {
    nav.push(login);
    nav.push(language);
    expect(nav.push(login)).toBe(true);
    expect(screens()).toEqual(['MainScreen', 'LoginScreen', 'SelectLanguageScreen', 'LoginScreen']);
  });

  it('answers a refused push for a result with undefined', async () => {
    // The main screen is already on top, so this push is refused. The promise must still settle,
    // or a caller awaiting it would hang.
    await expect(nav.pushForResult(main)).resolves.toBeUndefined();
    expect(screens()).toEqual(['MainScreen']);
  });
});

describe('back', () => {
  it('closes the top route and leaves the root in place', () => {
    nav.push(login);
    expect(nav.back()).toBe(true);
    expect(screens()).toEqual(['MainScreen']);
    // False tells the caller that there was nothing left to close.
    expect(nav.back()).toBe(false);
    expect(screens()).toEqual(['MainScreen']);
  });

  it('closes the snack bar on screen and nothing else', () => {
    nav.push(login);
    snacks.show('saved', 'success');
    expect(nav.back()).toBe(true);
    expect(screens()).toEqual(['MainScreen', 'LoginScreen']);
    expect(snacks.isOpen).toBe(false);
    nav.back();
    expect(screens()).toEqual(['MainScreen']);
  });

  // Two snack bars are queued so that the push row proves more than the closing of the first: if
  // the second were left waiting, it could take its place and the queue would still be open.
  it.each([
    ['a screen pushed', () => nav.push(login), false],
    ['a sheet shown', () => void nav.showSheet('sheet'), true],
  ])('with %s keeps the snack bars: %s', (_, open, kept) => {
    snacks.show('Please Enter Email', 'error');
    snacks.show('second', 'error');
    open();
    expect(snacks.isOpen).toBe(kept);
  });

  it('closes a waiting snack bar before any route', () => {
    nav.push(login);
    snacks.show('first', 'success');
    snacks.show('second', 'error');
    // Two snack bars use up two backs, one showing and one waiting, so the login screen is still
    // there afterwards.
    nav.back();
    nav.back();
    expect(screens()).toEqual(['MainScreen', 'LoginScreen']);
    expect(snacks.isOpen).toBe(false);
  });
});

describe('results', () => {
  it('resolves with what the route closes with', async () => {
    const result = nav.pushForResult<string>(login);
    nav.close(nav.top.key, 'saved');
    await expect(result).resolves.toBe('saved');
    expect(screens()).toEqual(['MainScreen']);
  });

  it('resolves with undefined when the route is left by back', async () => {
    const result = nav.showDialog<boolean>('loading');
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with undefined when the route is replaced', async () => {
    const result = nav.pushForResult<string>(login);
    nav.replace(language);
    await expect(result).resolves.toBeUndefined();
    expect(screens()).toEqual(['MainScreen', 'SelectLanguageScreen']);
  });

  it('keeps the first result of a route closed twice', async () => {
    const result = nav.showSheet<number>('sheet');
    // The key is read before closing, because afterwards `top` is a different route.
    const key = nav.top.key;
    nav.close(key, 1);
    nav.close(key, 2);
    await expect(result).resolves.toBe(1);
  });
});

describe('replace', () => {
  it('puts a screen in place of the top one, so back does not return to it', () => {
    nav.push(login);
    nav.replace(language);
    nav.back();
    expect(screens()).toEqual(['MainScreen']);
  });

  it('makes a screen the only route and closes the rest', async () => {
    // The promise is held unawaited, since it settles only when `replaceAll` removes the sheet.
    const sheet = nav.showSheet('sheet');
    nav.replaceAll(login);
    expect(screens()).toEqual(['LoginScreen']);
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('a screen built ahead', () => {
  it('is put in place by the next replace with that screen, not built again', () => {
    nav.replace(login);
    // Preparing builds a route beside the stack, so the list of screens doesn't change. Preparing
    // the same screen again keeps the same route object, and the replace then moves that very
    // object to the top.
    nav.prepare(main);
    const built = nav.prepared;
    nav.prepare(main);
    expect(nav.prepared).toBe(built);
    expect(screens()).toEqual(['LoginScreen']);
    nav.replace(main);
    expect(nav.top).toBe(built);
    expect(nav.prepared).toBeUndefined();
  });

  it.each([
    ['replace', (n: Navigator<ScreenRoute>) => n.replace(language)],
    ['replaceAll', (n: Navigator<ScreenRoute>) => n.replaceAll(language)],
  ])('is dropped with its controllers by a %s with another screen', (_case, replaceWith) => {
    nav.prepare(login);
    const built = nav.prepared!;
    // `own` gives back the controller it is handed, so the count can be read from the result.
    const owned = nav.own(built.key, {
      disposed: 0,
      dispose() {
        this.disposed++;
      },
    });
    // A push leaves the prepared route alone; only a replace with a different screen drops it and
    // disposes what it owns.
    nav.push(language);
    expect(owned.disposed).toBe(0);
    replaceWith(nav);
    expect(owned.disposed).toBe(1);
    expect(nav.prepared).toBeUndefined();
    expect(nav.isPrepared(built.key)).toBe(false);
    expect(nav.top).not.toBe(built);
  });
});

describe('transitions', () => {
  it('keeps a sliding route drawn while it leaves, then forgets it', () => {
    // The slide takes no more than 300 ms each way. On back, the route leaves the stack but stays
    // in `leaving` until its time is up, so it can still be drawn.
    nav.push(login, { transition: 'slideFromBottom' });
    expect(nav.isEntering(nav.top)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(nav.isEntering(nav.top)).toBe(false);
    nav.back();
    expect(nav.leaving).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(nav.leaving).toHaveLength(0);
  });
});

describe('controllers owned by routes', () => {
  class PageController {
    disposed = 0;
    dispose() {
      this.disposed++;
    }
  }

  it('disposes a screen controller when its route leaves, and the main one with the main screen', () => {
    const main = nav.own(nav.top.key, new PageController());
    nav.push(login);
    const page = nav.own(nav.top.key, new PageController());
    // The dialog lies over the login screen, so the first back closes only the dialog and the
    // page's controller lives on. The second back removes the page itself.
    nav.showDialog('loading');
    nav.back();
    expect(page.disposed).toBe(0);
    nav.back();
    expect(page.disposed).toBe(1);
    expect(main.disposed).toBe(0);
    nav.replaceAll(language);
    expect(main.disposed).toBe(1);
    // Still one: the page's route had already gone, so `replaceAll` must not dispose its
    // controller again.
    expect(page.disposed).toBe(1);
  });

  // A later controller may rely on an earlier one, so going backwards never takes away something
  // still in use.
  it('disposes the controllers of a route latest first', () => {
    const order: string[] = [];
    nav.push(login);
    for (const name of ['first', 'second'])
      nav.own(nav.top.key, { dispose: () => order.push(name) });
    nav.back();
    expect(order).toEqual(['second', 'first']);
  });
});
