import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/toolkit/navigator';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';
import { bindSystemBack } from '../../src/toolkit/system_back';

function fakeWindow() {
  const listeners: (() => void)[] = [];
  const history = { pushState: vi.fn(), back: vi.fn(() => listeners.forEach((l) => l())) };
  const win = {
    history,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    removeEventListener: vi.fn(),
  } as unknown as Window;
  return { win, history, systemBack: () => listeners.forEach((listener) => listener()) };
}

let nav: Navigator;
let snacks: SnackBarQueue;

beforeEach(() => {
  snacks = new SnackBarQueue();
  nav = new Navigator({ screen: 'MainScreen' }, snacks);
});

afterEach(() => snacks.clear());

describe('the system back action', () => {
  it('is the navigator back, with one history entry armed while there is something to close', () => {
    const { win, history, systemBack } = fakeWindow();
    const unbind = bindSystemBack(nav, win);
    expect(history.pushState).not.toHaveBeenCalled();
    nav.push({ screen: 'LoginScreen' });
    nav.push({ screen: 'SelectLanguageScreen' });
    expect(history.pushState).toHaveBeenCalledTimes(1);
    systemBack();
    expect(nav.routes).toHaveLength(2);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    systemBack();
    expect(nav.routes).toHaveLength(1);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    unbind();
  });

  it('gives back the spare entry when the app itself goes back to the root', () => {
    const { win, history } = fakeWindow();
    bindSystemBack(nav, win);
    nav.push({ screen: 'LoginScreen' });
    nav.back();
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});
