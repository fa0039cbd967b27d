/*
 * Checks that the focus and document.title follow the top screen as the stack changes. A new
 * screen receives the focus on its h1, going back restores the control used before, and a dialog
 * takes the focus without renaming the window. The titles are built from the heading and the app
 * title, and the last group tests that rule directly through windowTitle on detached markup.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenRoute, ScreenTable } from '../../src/screen/routes';
import { Navigator } from '../../src/toolkit/navigator';
import { NavigatorView } from '../../src/toolkit/navigator_view';
import { windowTitle } from '../../src/toolkit/screen_focus';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';

function Failure({ retry }: { retry(): void }) {
  return (
    <button type="button" onClick={retry}>
      failed
    </button>
  );
}

/**
 * The h1 supplies both the focus target and the window title. The tiles are extra focusable
 * controls, so a test can put the focus somewhere other than the heading first.
 */
function Page({ heading, tiles = 0 }: { heading: string; tiles?: number }) {
  return (
    <main>
      <h1>{heading}</h1>
      {Array.from({ length: tiles }, (_, at) => (
        <button key={at} type="button" data-testid={`tile-${at}`}>
          tile {at}
        </button>
      ))}
    </main>
  );
}

/** A screen whose heading comes a moment after it is built, as a screen still loading does. */
function LateHeading() {
  const [ready, setReady] = useState(false);
  // setTimeout returns a timer id, while an effect may only return a cleanup function or nothing,
  // hence the void. Until 50 ms have passed the screen has no h1 at all.
  useEffect(() => void setTimeout(() => setReady(true), 50), []);
  return ready ? <Page heading="Search" /> : <p>loading</p>;
}

const table = {
  MainScreen: () => <Page heading="Home" tiles={3} />,
  LoginScreen: () => <Page heading="Sign In" />,
  SearchScreen: LateHeading,
  WelcomeScreen: () => <Page heading="Tunora" />,
} as unknown as ScreenTable;

let appNavigator: Navigator<ScreenRoute>;
let snackBars: SnackBarQueue;

beforeEach(() => {
  snackBars = new SnackBarQueue();
  appNavigator = new Navigator<ScreenRoute>({ screen: 'MainScreen' }, snackBars);
  // LateHeading's delay must be created on the fake clock, which is why the clock is replaced
  // before anything renders.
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

const focused = () => document.activeElement;

describe('the focus and the title follow the screens', () => {
  it('a pushed screen takes the focus on its heading and names the window', () => {
    expect(document.title).toBe('Home · Tunora');
    // The third tile is focused first, so the next check shows the focus moving away from a real
    // control on the old screen.
    screen.getByTestId('tile-2').focus();
    act(() => void appNavigator.push({ screen: 'LoginScreen' }));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Sign In' }));
    expect(document.title).toBe('Sign In · Tunora');
  });

  it('going back gives the focus to the control that had it on the screen below', () => {
    screen.getByTestId('tile-2').focus();
    act(() => void appNavigator.push({ screen: 'LoginScreen' }));
    act(() => void appNavigator.back());
    // The lower screen must return to the very tile that was used, and not to its heading, as a
    // newly opened screen would.
    expect(focused()).toBe(screen.getByTestId('tile-2'));
    expect(document.title).toBe('Home · Tunora');
  });

  it('a screen that replaces the whole stack takes the focus on its heading', () => {
    screen.getByTestId('tile-1').focus();
    act(() => appNavigator.replaceAll({ screen: 'WelcomeScreen' }));
    // The tile that had the focus is gone with the old stack, so there is nothing to restore and
    // the heading takes it.
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Tunora' }));
    // A heading that is the app's name is the whole title.
    expect(document.title).toBe('Tunora');
  });

  it('a screen whose heading comes later takes the focus when it comes', async () => {
    act(() => void appNavigator.push({ screen: 'SearchScreen' }));
    // Advancing 60 ms passes the 50 ms delay. Awaiting the asynchronous form of act also lets
    // promise callbacks and the resulting render finish before the focus is read.
    await act(async () => void vi.advanceTimersByTime(60));
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Search' }));
    expect(document.title).toBe('Search · Tunora');
  });

  it('a dialog over the screen leaves the title and the screen below alone', () => {
    act(() => void appNavigator.showDialog(<button type="button">in the dialog</button>));
    // The title still comes from the screen's h1, because a dialog does not count as a new screen.
    expect(document.title).toBe('Home · Tunora');
    expect(focused()?.textContent).toBe('in the dialog');
  });
});

describe('windowTitle', () => {
  // Each row pairs a heading with its title. Text from separate spans is joined with a space,
  // parts marked aria-hidden are left out, and a heading that is blank or equal to the app title
  // yields the app title once, without the separator.
  it.each([
    ['<h1>Search</h1>', 'Search · Tunora'],
    [
      '<h1><span>Select Your Preferred</span><span>Language</span></h1>',
      'Select Your Preferred Language · Tunora',
    ],
    ['<h1><span aria-hidden="true">Tunora</span><span>Home</span></h1>', 'Home · Tunora'],
    ['<h1>Tunora</h1>', 'Tunora'],
    ['<h1> </h1>', 'Tunora'],
  ])('%s reads %j', (html, title) => {
    // The element is never attached to the document, so the title has to come from the markup
    // alone and not from layout.
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(windowTitle(box.querySelector('h1'), 'Tunora')).toBe(title);
  });

  it('is the app title alone without a heading', () => {
    expect(windowTitle(null, 'Tunora')).toBe('Tunora');
  });
});
