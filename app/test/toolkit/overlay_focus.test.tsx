/*
 * Checks how keyboard focus moves between a screen and the dialogs or sheets above it. Each test
 * opens layers through the navigator, sends Escape, lets the closing timers run out and then looks
 * at document.activeElement. The opener button holds the focus at the start, so there is a known
 * element for it to return to.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenRoute, ScreenTable } from '../../src/screen/routes';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';
import { Navigator } from '../../src/toolkit/navigator';
import { NavigatorView } from '../../src/toolkit/navigator_view';

function Failure({ retry }: { retry(): void }) {
  return (
    <button type="button" data-testid="failure" onClick={retry}>
      failed
    </button>
  );
}

const table = {
  MainScreen: () => (
    <button type="button" data-testid="opener">
      open
    </button>
  ),
} as unknown as ScreenTable;

function Choice({ name }: { name: string }) {
  return (
    <button type="button" data-testid={name}>
      {name}
    </button>
  );
}

let appNavigator: Navigator<ScreenRoute>;
let snackBars: SnackBarQueue;

beforeEach(() => {
  snackBars = new SnackBarQueue();
  appNavigator = new Navigator<ScreenRoute>({ screen: 'MainScreen' }, snackBars);
  vi.useFakeTimers();
  act(() => appNavigator.replaceAll({ screen: 'MainScreen' }));
  render(
    <NavigatorView navigator={appNavigator} table={table} failure={Failure} appTitle="Tunora" />,
  );
  // Without this the body would be the active element, and giving the focus back could not be told
  // apart from losing it.
  screen.getByTestId('opener').focus();
});

afterEach(() => {
  // Layers a test left open are removed and their timers run while the view is still mounted and
  // the clock is still fake, so nothing carries over into the next test.
  act(() => appNavigator.replaceAll({ screen: 'MainScreen' }));
  act(() => vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

/**
 * The key goes to the document and not to the focused element, so handling it must not depend on
 * where the focus is.
 */
const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
const settle = () => act(() => vi.runAllTimers());

describe('dialogs and sheets from the keyboard', () => {
  it.each(['showDialog', 'showSheet'] as const)(
    '%s takes the focus, closes on Escape and gives the focus back',
    (show) => {
      let result: Promise<unknown> | undefined;
      // The promise is kept in an outer variable because it settles only after the layer closes,
      // and void stops act from waiting for it.
      act(() => void (result = appNavigator[show](<Choice name="inside" />)));
      expect(document.activeElement).toBe(screen.getByTestId('inside'));
      escape();
      settle();
      expect(screen.queryByTestId('inside')).toBeNull();
      expect(document.activeElement).toBe(screen.getByTestId('opener'));
      // Returning the assertion makes the runner wait for it. A layer closed by Escape resolves
      // with undefined, as no choice was made.
      return expect(result).resolves.toBeUndefined();
    },
  );

  it('closes only the top layer on one Escape', () => {
    act(() => void appNavigator.showSheet(<Choice name="sheet" />));
    act(() => void appNavigator.showDialog(<Choice name="dialog" />));
    escape();
    settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The focus goes to the layer directly below, the sheet, and not all the way back to the
    // opener on the screen.
    expect(document.activeElement).toBe(screen.getByTestId('sheet'));
  });

  it('keeps a dialog that a tap outside would not close', () => {
    // Turning off closing by the barrier turns off Escape as well.
    act(() => void appNavigator.showDialog(<Choice name="busy" />, { barrierDismissible: false }));
    escape();
    settle();
    expect(screen.getByTestId('busy')).toBeTruthy();
  });
});
