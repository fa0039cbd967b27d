/*
 * Exercises the start of the app, from stored values through the splash to the first screen, and
 * then a language change in the running app. The tests choose what the key-value store holds, and
 * a session over it decides the first screen, the user, the country and the language. The splash
 * controller runs on fake timers with a real navigator, and its requests are replaced one by one
 * to show what it waits for and when it gives up. The last group renders the whole app on real
 * timers with a client that is always offline. Store and session are shared variables, so they
 * must be set up before a controller is made.
 */
import type { ScreenRoute } from '../../src/screen/routes';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiService } from '../../src/api/api_service';
import type { AppServices } from '../../src/app/app_services';
import { PageSplash } from '../../src/app/page_splash';
import { ServicesContext } from '../../src/app/services_context';
import {
  firstScreen,
  loadFrame,
  MyApp,
  WelcomeController,
  type WelcomeServices,
} from '../../src/main';
import type { DeepLinks } from '../../src/platform/deep_links/deep_links';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { SessionStore } from '../../src/session/session_store';
import { Navigator } from '../../src/toolkit/navigator';
import { RestartRoot } from '../../src/toolkit/restart_root';
import { SnackBarQueue } from '../../src/toolkit/snack_bars';
import { SharePref } from '../../src/utils/shared_pref';
import { testServices } from '../app/test_services';

const USER_42 = JSON.stringify({ status: true, message: 'ok', data: { id: 42, fullname: 'Ada' } });
const SETTINGS = JSON.stringify({ status: true, message: 'ok', data: {} });

let store: MemoryKeyValueStore;
let session: SessionStore;
const USER = JSON.stringify({ status: true, data: { id: 7, fullname: 'Ana' } });

/** The stored values of an earlier start, and a session over them; the client is not asked here. */
function useStore(values: Record<string, string>, deviceLanguage = 'en') {
  // Both shared variables are replaced together, so the session never reads the store of another
  // test. The device language is passed as a function, as the session expects.
  store = new MemoryKeyValueStore(Object.entries(values));
  session = new SessionStore(new SharePref(store), {} as ApiService, () => deviceLanguage);
}

// Gives each test an empty store by default; a test that needs stored values calls useStore again
// before it reads the session.
beforeEach(() => {
  useStore({});
});

describe('the first screen after the splash', () => {
  // An empty text counts as nothing stored. A user text that cannot be parsed leads to the login,
  // but a parsed answer without data still opens the main screen, with -1 as the user id.
  it.each([
    ['nothing stored', {}, 'SelectLanguageScreen', -1],
    ['an empty language', { languageCode: '' }, 'SelectLanguageScreen', -1],
    ['a language, no user', { languageCode: 'de' }, 'LoginScreen', -1],
    ['a language and an empty user', { languageCode: 'de', user: '' }, 'LoginScreen', -1],
    ['a user text that is not JSON', { languageCode: 'de', user: '{"status":' }, 'LoginScreen', -1],
    ['a user with id 42', { languageCode: 'de', user: USER_42 }, 'MainScreen', 42],
    [
      'a user answer without data',
      { languageCode: 'de', user: '{"status":true}' },
      'MainScreen',
      -1,
    ],
  ])('%s', async (_, values, destination, userId) => {
    useStore(values);
    expect(firstScreen(session)).toEqual({ screen: destination });
    // Read after firstScreen has run, so it is the id the session holds once the first screen is
    // chosen.
    expect(session.userId).toBe(userId);
  });

  // Only a whole number is accepted: 7.5 is not cut to 7 but gives -1, the same as a missing
  // country.
  it.each([
    [undefined, -1],
    ['7', 7],
    ['-1', -1],
    ['seven', -1],
    ['7.5', -1],
  ])('reads the stored country %s as %i', async (stored, countryId) => {
    useStore(stored === undefined ? {} : { country_id: stored });
    // Called for its effect on the start; the screen it returns does not matter here.
    firstScreen(session);
    expect(session.countryId).toBe(countryId);
  });
});

describe('the language at a cold start', () => {
  it.each([
    ['the stored choice over the device language', { languageCode: 'de' }, 'fr', 'de'],
    ['the device language when none is stored', {}, 'fr', 'fr'],
  ])('is %s', async (_, values, device, expected) => {
    useStore(values, device);
    expect(session.language).toBe(expected);
  });

  it.each([
    ['de', 'de'],
    ['sv', 'en'],
    ['in', 'id'],
  ])('draws the frame for %s in %s', async (selected, language) => {
    // An unsupported choice such as sv still gets a frame, in English, and the old code in is
    // drawn as id.
    expect((await loadFrame(selected)).language).toBe(language);
  });
});

describe('the splash', () => {
  let nav: Navigator<ScreenRoute>;

  beforeEach(() => {
    // Must come before a controller starts, so that the waits it sets up are on the fake clock.
    vi.useFakeTimers();
    nav = new Navigator<ScreenRoute>({ screen: 'WelcomeScreen' }, new SnackBarQueue());
    useStore({ languageCode: 'en' });
  });

  /** The splash with the session and navigator of the test, and at once-ready links and fonts. */
  function welcome(fetchSettings: () => Promise<unknown>, more: Partial<WelcomeServices> = {}) {
    // The extra services are spread last and so replace the defaults. Without them nothing but the
    // settings request can hold the splash back.
    return new WelcomeController({
      navigator: nav,
      session,
      fetchSettings,
      prefetchHome: () => {},
      initDeepLinks: () => Promise.resolve(),
      fontsReady: () => Promise.resolve(),
      ...more,
    });
  }

  // The tests further down wait in real time and would hang on a fake clock.
  afterEach(() => vi.useRealTimers());

  // Gives the name of the screen on top, or false when the top route is not a screen.
  const top = () => nav.top.kind === 'screen' && nav.top.page.screen;

  it('routes one second after it is shown, in place of itself', async () => {
    welcome(() => Promise.resolve()).start();
    // The async form also runs promise callbacks between timers, which the controller's awaited
    // steps need to move on.
    await vi.advanceTimersByTimeAsync(999);
    expect(top()).toBe('WelcomeScreen');
    await vi.advanceTimersByTimeAsync(1);
    // A single route shows that the splash was replaced and not covered, so there is nothing to go
    // back to.
    expect(nav.routes).toHaveLength(1);
    expect(top()).toBe('LoginScreen');
  });

  it('asks for the settings at once and builds the first screen during its second', async () => {
    const fetchSettings = vi.fn(() => Promise.resolve());
    welcome(fetchSettings).start();
    // Moves the clock by nothing: it only lets promise callbacks and timers already due run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchSettings).toHaveBeenCalledOnce();
    const built = nav.prepared;
    expect(built?.page.screen).toBe('LoginScreen');
    expect(top()).toBe('WelcomeScreen');
    await vi.advanceTimersByTimeAsync(1000);
    // The same object, not an equal one: the route built during the wait is the one shown, and the
    // prepared slot is empty afterwards.
    expect(nav.top).toBe(built);
    expect(nav.prepared).toBeUndefined();
  });

  it('counts its second from when the page first drew it', async () => {
    // 400 ms count as already shown, which leaves 600 of the 1000: still the splash at 599, gone
    // at 600.
    welcome(() => Promise.resolve()).start(400);
    await vi.advanceTimersByTimeAsync(599);
    expect(top()).toBe('WelcomeScreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(top()).toBe('LoginScreen');
  });

  it('follows the page splash only once: a later splash gets its full second', () => {
    const page = {
      now: () => 1000,
      getEntriesByName: () => [{ startTime: 700 } as PerformanceEntry],
    };
    const splash = new PageSplash(page as unknown as Performance);
    expect(splash.shownFor()).toBe(300);
    expect(splash.shownFor()).toBe(0);
  });

  it.each([
    ['a signed-in start asks for the home answer beside the settings', { user: USER }, 1],
    ['a start without a user does not', {}, 0],
  ])('%s', async (_case, stored, prefetches) => {
    useStore({ languageCode: 'en', ...stored });
    // Keeps the resolver outside the promise, so that the test itself decides when the settings
    // arrive.
    let answerSettings = () => {};
    const fetchSettings = () => new Promise<void>((resolve) => (answerSettings = resolve));
    const prefetchHome = vi.fn();
    welcome(fetchSettings, { prefetchHome }).start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(prefetchHome).toHaveBeenCalledTimes(prefetches);
    // The second has passed, but the settings have not come, and the splash waits for both.
    expect(top()).toBe('WelcomeScreen');
    answerSettings();
    await vi.advanceTimersByTimeAsync(0);
    // The expected count doubles as the sign of a signed-in start: 1 leads to the main screen, 0
    // to the login.
    expect(top()).toBe(prefetches ? 'MainScreen' : 'LoginScreen');
  });

  it('routes on with the settings of an earlier start when the request fails', async () => {
    // Written after the session was made, but before the controller starts and its request fails.
    store.set('settings', SETTINGS);
    welcome(() => Promise.reject(new Error('offline'))).start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(top()).toBe('LoginScreen');
  });

  it('offers a retry when the request fails and no settings are stored, and routes after it', async () => {
    const fetchSettings = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const controller = welcome(fetchSettings);
    controller.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.failed).toBe(true);
    expect(top()).toBe('WelcomeScreen');
    // A failed start leaves no prepared route behind.
    expect(nav.prepared).toBeUndefined();
    controller.retry();
    // No further second is waited after a retry: the route changes as soon as the answer is in.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.failed).toBe(false);
    expect(top()).toBe('LoginScreen');
  });

  it('stops waiting for a request that never answers', async () => {
    const controller = welcome(() => new Promise(() => {}));
    controller.start();
    // Checks that the wait has ended by 15 seconds, as a promise that never settles would
    // otherwise keep the splash up for good.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(controller.failed).toBe(true);
  });

  it('routes on without the link when the link service does not answer', async () => {
    // The promise of init never settles, so only a time limit can let the splash go on.
    const deepLinks: DeepLinks = {
      init: () => new Promise(() => {}),
      listen: () => () => {},
      createShortLink: () => Promise.resolve({ success: false }),
    };
    welcome(() => Promise.resolve(), { initDeepLinks: () => deepLinks.init() }).start();
    // The link service is asked at once, so its five seconds run from the start.
    await vi.advanceTimersByTimeAsync(4999);
    expect(top()).toBe('WelcomeScreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(top()).toBe('LoginScreen');
  });

  it('does not route once its route has gone', async () => {
    const controller = welcome(() => Promise.resolve());
    controller.start();
    // Disposed while the second is still running; the wait that is left must not touch the
    // navigator when it ends.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(top()).toBe('WelcomeScreen');
  });
});

describe('restartApp', () => {
  let services: AppServices;

  beforeEach(() => {
    // Each kind of request rejects at once, which brings the splash to its failed state with the
    // retry button.
    const offline = () => Promise.reject(new Error('offline'));
    services = testServices({
      httpClient: () => ({ postForm: offline, postMultipart: offline, get: offline }),
    });
  });

  afterEach(cleanup);

  // The frame is loaded before rendering, in the language the session has at that moment, so a
  // test that wants another first language must choose it beforehand.
  async function renderApp() {
    render(
      <ServicesContext.Provider value={services}>
        <RestartRoot restarts={services.session}>
          <MyApp initialFrame={await loadFrame(services.session.language)} />
        </RestartRoot>
      </ServicesContext.Provider>,
    );
  }

  it('redraws the screens in the new language without building them again', async () => {
    await renderApp();
    // The splash's failed state is screen state that must outlive the restart.
    const retry = await screen.findByText('Retry', undefined, { timeout: 3000 });

    act(() => {
      services.session.chooseLanguage('de');
      services.session.restartApp();
    });

    // The new texts arrive asynchronously, hence the wait. It watches the very element found
    // before the restart, so a newly built button could not satisfy it.
    await vi.waitFor(() => expect(retry.textContent).not.toBe('Retry'));
    // The old button still sits inside the alert now on the page, which means it was updated in
    // place and not thrown away.
    expect(screen.getByRole('alert').contains(retry)).toBe(true);
    expect(document.documentElement.lang).toBe('de');
    expect(services.navigator.routes).toHaveLength(1);
  });

  it('turns the frame right to left for Arabic', async () => {
    // Chosen before the first render, so this checks the direction of the starting frame and not
    // of a restart.
    act(() => services.session.chooseLanguage('ar'));
    await renderApp();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe('Tunora');
  });
});
