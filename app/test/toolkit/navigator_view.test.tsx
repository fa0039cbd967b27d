/*
 * Renders NavigatorView over a real Navigator and reads the DOM to see which routes are mounted,
 * hidden or on top. The tests change the stack through the navigator or through AppRes, which
 * share one SnackBarQueue, and do so inside act so that React has rendered before the next
 * assertion. Every test begins with new objects and MainScreen as the root, and slides only
 * progress when a test advances the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenRoute, ScreenTable } from '../../src/screen/routes';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';
import { AppRes } from '../../src/utils/app_res';
import { Navigator } from '../../src/toolkit/navigator';
import { NavigatorView } from '../../src/toolkit/navigator_view';

function Failure({ retry }: { retry(): void }) {
  return (
    <button type="button" data-testid="failure" onClick={retry}>
      failed
    </button>
  );
}

/**
 * The count is local React state, so the text tells whether an instance survived: one tap and a
 * round trip through another screen reads "main 1", while a remount would read "main 0".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const table = {
  WelcomeScreen: () => <Counter name="welcome" />,
  SelectLanguageScreen: () => <Counter name="language" />,
  LoginScreen: () => <Counter name="login" />,
  MainScreen: () => <Counter name="main" />,
} as unknown as ScreenTable;

/**
 * Climbs from a screen's button to the wrapper that carries aria-hidden and inert. getByTestId
 * throws when the screen is not mounted, so a result also proves that it was built.
 */
const routeOf = (testId: string) =>
  screen.getByTestId(testId).closest('[data-route]') as HTMLElement;

let appNavigator: Navigator<ScreenRoute>;
let snackBars: SnackBarQueue;
let appRes: AppRes;

beforeEach(() => {
  snackBars = new SnackBarQueue();
  appNavigator = new Navigator<ScreenRoute>({ screen: 'MainScreen' }, snackBars);
  appRes = new AppRes(appNavigator, snackBars);
  // The fake clock has to be in place before the render, or timers the view starts would run in
  // real time and advanceTimersByTime could not move them.
  vi.useFakeTimers();
  act(() => appNavigator.replaceAll({ screen: 'MainScreen' }));
  render(
    <NavigatorView navigator={appNavigator} table={table} failure={Failure} appTitle="Tunora" />,
  );
});

afterEach(() => {
  cleanup();
  act(() => snackBars.clear());
  vi.useRealTimers();
});

describe('the stack on screen', () => {
  it('keeps the screens under the top mounted, hidden, with their state', () => {
    fireEvent.click(screen.getByTestId('main'));
    // act treats a callback that returns a promise as asynchronous and expects to be awaited.
    // Discarding the result with void keeps the call synchronous.
    act(() => void appNavigator.push({ screen: 'LoginScreen' }));
    expect(routeOf('main').getAttribute('aria-hidden')).toBe('true');
    expect(routeOf('main').hasAttribute('inert')).toBe(true);
    act(() => void appNavigator.back());
    expect(screen.getByTestId('main').textContent).toBe('main 1');
    expect(routeOf('main').getAttribute('aria-hidden')).toBe('false');
  });

  it('builds a prepared screen hidden under the stack and shows that same one when it takes its place', () => {
    act(() => appNavigator.replaceAll({ screen: 'WelcomeScreen' }));
    act(() => appNavigator.prepare({ screen: 'LoginScreen' }));
    const built = routeOf('login');
    expect(built.getAttribute('aria-hidden')).toBe('true');
    expect(built.hasAttribute('inert')).toBe(true);
    // The flag is set when the welcome route comes later in the document than the prepared one.
    // The exact match also rules out nesting, since a contained node would add 16 to the 4 and
    // give 20.
    expect(built.compareDocumentPosition(routeOf('welcome'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // fireEvent dispatches straight to the element, so inert does not stop it. The count of 1 then
    // marks this instance, to be recognised after the replace.
    fireEvent.click(screen.getByTestId('login'));
    act(() => appNavigator.replace({ screen: 'LoginScreen' }));
    expect(routeOf('login')).toBe(built);
    expect(screen.getByTestId('login').textContent).toBe('login 1');
    expect(built.getAttribute('aria-hidden')).toBe('false');
    expect(built.hasAttribute('inert')).toBe(false);
  });

  it('leaves the screen under a sliding screen in view until the slide has run', () => {
    act(() => void appNavigator.push({ screen: 'LoginScreen' }, { transition: 'slideFromBottom' }));
    expect(routeOf('main').getAttribute('aria-hidden')).toBe('false');
    // Until the slide ends the lower screen is still partly visible, so it may only be hidden
    // afterwards; 300 ms is enough for that.
    act(() => vi.advanceTimersByTime(300));
    expect(routeOf('main').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the loader', () => {
  it('opens over the screen and closes with a tap on the backdrop', () => {
    act(() => appRes.showCustomLoader());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(routeOf('main').getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays open when hiding it closes a snack bar first', () => {
    act(() => appRes.showCustomLoader());
    act(() => appRes.showSnackBar('Saved', true));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Saved');
    act(() => appRes.hideCustomLoader());
    // One call to hide closes one thing. The snack bar was on top and used it up, so the loader's
    // dialog route remains.
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['screen', 'dialog']);
  });

  it('closes the snack bar and then the loader when hidden with back, leaving the screen', () => {
    act(() => void appNavigator.push({ screen: 'LoginScreen' }));
    act(() => appRes.showCustomLoader());
    act(() => appRes.showSnackBar('Failed', false));
    act(() => appRes.hideCustomLoaderWithBack());
    // Two screen routes left means that both the snack bar and the loader went, and that the back
    // step did not also pop LoginScreen.
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['screen', 'screen']);
  });
});

describe('snack bars', () => {
  it('goes away after a swipe', () => {
    act(() => appRes.showSnackBar('Saved', true));
    const card = screen.getByTestId('snack-bar');
    fireEvent.pointerDown(card, { clientX: 100, clientY: 10 });
    // The swipe is purely horizontal, 220 - 100 = 120 px, with clientY unchanged.
    fireEvent.pointerMove(card, { clientX: 220, clientY: 10 });
    fireEvent.pointerUp(card, { clientX: 220, clientY: 10 });
    // No time needs to pass here, because isOpen turns false as soon as a snack bar starts to
    // leave.
    expect(snackBars.isOpen).toBe(false);
  });
});
