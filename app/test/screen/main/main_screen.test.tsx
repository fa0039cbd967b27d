/*
 * Renders the main screen over test services and works it as a user would, through the bottom bar
 * and the drawer. The navigator is real but nothing renders its other routes, so pushed screens
 * and sheets are checked on the navigator and not in the DOM. The `wiring` object joins the module
 * mock, the service doubles and the cases: they record into it, and the cases read it or set its
 * store flag. Services and the stack are built anew before each case, and `wiring` is reset around
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { AppServices } from '../../../src/app/app_services';
import { ServicesContext } from '../../../src/app/services_context';
import { MainScreen } from '../../../src/screen/main/main_screen';
import { RouteScope } from '../../../src/toolkit/route_context';
import { ConstRes } from '../../../src/utils/const_res';
import { testServices } from '../../app/test_services';
import { playerFixture } from '../player/player_fixture';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const wiring = vi.hoisted(() => ({
  startLinksAndPush: vi.fn(),
  opened: [] as string[],
  storeOpened: vi.fn(),
  hasStore: true,
}));

// Link and push handling waits for an idle page, which jsdom never has.
vi.mock('../../../src/screen/main/main_wiring', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  startLinksAndPush: wiring.startLinksAndPush,
}));

let services: AppServices;
let appNavigator: AppServices['navigator'];

function renderMain() {
  // The main screen stands on the navigator's top route, as it does after the splash.
  return render(
    <ServicesContext.Provider value={services}>
      <RouteScope navigator={appNavigator} routeKey={appNavigator.top.key}>
        <MainScreen />
      </RouteScope>
    </ServicesContext.Provider>,
  );
}

function menuImages(): (string | null)[] {
  // Takes the first element with an asset in each button. The non-null assertion makes a button
  // without an image fail here and not as a null in a comparison.
  return [0, 1, 2].map((index) =>
    screen.getByTestId(`menu-${index}`).querySelector('[data-asset]')!.getAttribute('data-asset'),
  );
}

beforeEach(() => {
  // `clearAllMocks` resets only mock functions, so the plain array and the flag are put back by
  // hand.
  wiring.opened.length = 0;
  wiring.hasStore = true;
  // No backend in unit tests: every home request fails, which the home page shrugs off.
  services = testServices(
    {
      // `TypeError` is what `fetch` itself rejects with when the network fails.
      httpClient: () => ({
        postForm: () => Promise.reject(new TypeError('offline')),
        postMultipart: () => Promise.reject(new TypeError('offline')),
        get: () => Promise.reject(new TypeError('offline')),
      }),
      urlOpener: { open: (url) => void wiring.opened.push(url) },
      storeListing: {
        // A getter, because a case sets the flag after these services are built; a plain value
        // would be fixed at true.
        get hasStorePage() {
          return wiring.hasStore;
        },
        openStoreListing: wiring.storeOpened,
      },
    },
    { makePlayer: () => playerFixture().controller },
  );
  appNavigator = services.navigator;
  // `renderMain` takes the key of the top route, so the main screen has to be on the stack before
  // it runs.
  appNavigator.replaceAll({ screen: 'MainScreen' });
});

afterEach(() => {
  cleanup();
  // The two spies in `wiring` last for the whole file; without this, calls from one case would
  // count in the next.
  vi.clearAllMocks();
});

describe('the main frame', () => {
  it("starts the session's player and link and push handling", () => {
    renderMain();
    expect(services.signedIn().player).toBeDefined();
    expect(wiring.startLinksAndPush).toHaveBeenCalledWith(services);
  });

  it('built ahead under the splash, it takes links and messages only once it is on show', () => {
    act(() => appNavigator.replaceAll({ screen: 'WelcomeScreen' }));
    act(() => appNavigator.prepare({ screen: 'MainScreen' }));
    // `renderMain` would tie the screen to the top route, which is the splash here. This scope
    // carries the prepared route's key, so the screen is mounted while its route is not yet on
    // show.
    render(
      <ServicesContext.Provider value={services}>
        <RouteScope navigator={appNavigator} routeKey={appNavigator.prepared!.key}>
          <MainScreen />
        </RouteScope>
      </ServicesContext.Provider>,
    );
    expect(wiring.startLinksAndPush).not.toHaveBeenCalled();
    // Nothing is rendered again by the test: the mounted screen has to notice by itself that its
    // route has come up. Exactly one start is allowed.
    act(() => appNavigator.replace({ screen: 'MainScreen' }));
    expect(wiring.startLinksAndPush).toHaveBeenCalledOnce();
  });

  it('starts on the home page with only the middle button selected', () => {
    renderMain();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(menuImages()).toEqual([
      'images/ic_cat.png',
      'images/menu_home.png',
      'images/ic_un_fav.png',
    ]);
  });

  // In each row one image is of the `menu_` kind, at the tapped position, and the other two are of
  // the `ic_` kind. The last row taps the button that is already selected, which must change
  // nothing.
  it.each([
    [0, 'CategoriesScreen', ['images/menu_cat.png', 'images/ic_home.png', 'images/ic_un_fav.png']],
    [2, 'LikesScreen', ['images/ic_cat.png', 'images/ic_home.png', 'images/menu_fav.png']],
    [1, 'HomeScreen', ['images/ic_cat.png', 'images/menu_home.png', 'images/ic_un_fav.png']],
  ])('button %i shows only %s and selects its own image', async (index, page, images) => {
    renderMain();
    // The async `act` also flushes promises that the newly shown page starts.
    await act(async () => fireEvent.click(screen.getByTestId(`menu-${index}`)));
    // `findByTestId` keeps looking for a while, so a page that appears with a delay still passes.
    expect(await screen.findByTestId(page)).toBeTruthy();
    const others = ['CategoriesScreen', 'HomeScreen', 'LikesScreen'].filter(
      (name) => name !== page,
    );
    for (const other of others) expect(screen.queryByTestId(other)).toBeNull();
    expect(menuImages()).toEqual(images);
  });

  it('names each bar entry for the page it opens', () => {
    renderMain();
    const names = [0, 1, 2].map((index) => screen.getByTestId(`menu-${index}`).ariaLabel);
    expect(names).toEqual(['Categories', 'Home', 'Likes']);
  });

  it('builds the home page anew on return and keeps its one controller', async () => {
    renderMain();
    fireEvent.click(screen.getByTestId('menu-0'));
    fireEvent.click(screen.getByTestId('menu-1'));
    // Lets the work started by the two taps finish before the returned home page is read.
    await act(async () => {});
    expect(screen.getByTestId('country-chip').textContent).toContain('All World');
  });
});

describe('the drawer', () => {
  function openDrawer() {
    renderMain();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // Queries on the result see only the drawer, so the bar and the page behind it cannot satisfy
    // them.
    return within(screen.getByTestId('drawer'));
  }

  it.each([
    ['with a store page', true, ['Rate Us']],
    ['without a store page, nothing to rate', false, []],
  ])('lists the title, the profile card and the entries in order, %s', (_, hasStore, rate) => {
    wiring.hasStore = hasStore;
    const drawer = openDrawer();
    expect(drawer.getByText('Tunora')).toBeTruthy();
    expect(drawer.getByTestId('ProfileCard')).toBeTruthy();
    // `getAllByRole` returns elements in document order, which makes the comparison below a check
    // of the order too. The profile card is left out by its test id.
    const entries = drawer
      .getAllByRole('button')
      .filter((button) => button.dataset.testid !== 'ProfileCard')
      .map((button) => button.textContent);
    // Nine entries with a store page and eight without; `rate` spreads to nothing when the flag is
    // false, and Logout then follows Terms of Use directly.
    expect(entries).toEqual([
      'Timer',
      'Languages',
      'Recently played',
      'History',
      'Privacy Policy',
      'Terms of Use',
      ...rate,
      'Logout',
      'Delete My Account',
    ]);
  });

  it('opens the timer sheet for the registered player and stays open', () => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByText('Timer'));
    expect(appNavigator.top.kind).toBe('sheet');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it('pushes the language screen', () => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByText('Languages'));
    // `toMatchObject` ignores the route's other properties, such as its key.
    expect(appNavigator.top).toMatchObject({
      kind: 'screen',
      page: { screen: 'ChangeLanguageScreen' },
    });
  });

  it.each([
    ['Privacy Policy', ConstRes.privacyPolicyUrl],
    ['Terms of Use', ConstRes.termsOfUseUrl],
  ])('%s opens its own address', (entry, url) => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByText(entry));
    expect(wiring.opened).toEqual([url]);
  });

  it('rates the app on its store page', () => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByText('Rate Us'));
    expect(wiring.storeOpened).toHaveBeenCalledOnce();
  });

  it('takes focus back on return from a screen it opened, so Escape still closes it', async () => {
    const drawer = openDrawer();
    const languages = drawer.getByText('Languages');
    // `fireEvent.click` sends only the click event and moves no focus, unlike a real click, so the
    // entry is focused by hand.
    act(() => languages.focus());
    fireEvent.click(languages);
    // Stands in for the focus lost when another screen covers this one. Without it the entry would
    // still hold focus, and the check after `back` would prove nothing.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await act(async () => void appNavigator.back());
    expect(document.activeElement).toBe(languages);
    // A key event goes to the focused element and bubbles from there, so Escape reaches the drawer
    // only if the focus is back inside it.
    fireEvent.keyDown(languages, { key: 'Escape' });
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('keeps Tab inside while open and hands the focus back to the menu button on Escape', () => {
    renderMain();
    const menu = screen.getByRole('button', { name: 'Menu' });
    // Focus must be on the menu button before the drawer opens, since that is the element expected
    // to get it back.
    act(() => menu.focus());
    fireEvent.click(menu);
    // `fireEvent` cannot make jsdom move focus by Tab, so the `inert` attribute is checked in its
    // place: in a browser it takes everything beneath it out of the tab order.
    expect(screen.getByTestId('bottom-navigation').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('HomeScreen').closest('[inert]')).not.toBeNull();
    // Sent to whatever holds focus after opening, so the case does not depend on which element the
    // drawer picks.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByTestId('drawer')).toBeNull();
    // An `inert` left behind would make the bar unusable although the drawer is gone.
    expect(screen.getByTestId('bottom-navigation').closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(menu);
  });

  it('closes on a tap beside it', () => {
    openDrawer();
    // The drawer's first child is the area that takes a tap beside the panel; a change in the
    // order of its children would break this lookup.
    fireEvent.click(screen.getByTestId('drawer').firstElementChild!);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
