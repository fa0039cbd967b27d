// The listening memory in the browser, against the real server, the auth emulator and a demo stream whose
// titles change every 10 to 20 seconds: songs heard land in History, a saved song is on the account on every
// device, a save made offline reaches the server once the connection is back, and the last station waits,
// paused, at the next start.
import type { Browser, Locator, Page } from '@playwright/test';
import {
  animationsSettled,
  axeFindings,
  lowContrastTexts,
  smallTargets,
} from './support/a11y_checks';
import { expect, snap, stack, test } from './support/fixtures';
import {
  audioIsPlaying,
  openDrawer,
  openSearch,
  playerOf,
  signInByEmail,
  uniqueEmail,
  watchAudio,
} from './support/pages';
import { openInEnglish, storedUserId, switchLanguage } from './support/session';
import { putStations, removeStations } from './support/test_stations';

/**
 * The fixed id ties set-up and clean-up together: the station is put under it before the tests and
 * removed by it afterwards, and the title is what playStation searches for.
 */
const STATION = { id: 990_181, title: 'Memory Lane FM' };
const PASSWORD = 'memory-pass-1';

test.beforeAll(() => {
  putStations([{ ...STATION, streamUrl: `${stack.origin}/streams/3` }]);
});

test.afterAll(() => removeStations([STATION.id]));

/** A new account, signed in through the app's e-mail sign-in; answers what a second device needs. */
async function signUp(page: Page): Promise<{ email: string; idToken: string; userId: number }> {
  const email = uniqueEmail('memory');
  // The account has to exist before the app's own sign-in can use it. The token returned here goes
  // straight into savedOnServer, so that check does not depend on the page's session.
  const idToken = await stack.createEmailAccount(email, PASSWORD);
  await signIn(page, email);
  // The user id is read from the page's storage, so this has to come after signIn has finished.
  return { email, idToken, userId: await storedUserId(page) };
}

async function signIn(page: Page, email: string): Promise<void> {
  await openInEnglish(page);
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await signInByEmail(page, email, PASSWORD);
}

async function playStation(page: Page): Promise<void> {
  const search = await openSearch(page);
  await search.getByTestId('search-field').fill(STATION.title);
  await search.getByTestId('station-tile').filter({ hasText: STATION.title }).first().click();
  await expect(playerOf(page).playPause).toHaveAttribute('data-state', 'playing', {
    timeout: 20_000,
  });
}

/** The stream title on the now-playing lines ("Artist - Title"), or undefined while none shows. */
async function shownTitle(page: Page): Promise<string | undefined> {
  const player = playerOf(page);
  // Both lines are read together to keep the pair from the same moment as far as possible. The
  // player screen has to be open, because textContent waits for its element.
  const [title, artist] = await Promise.all([
    player.primary.textContent(),
    player.screen.getByTestId('now-playing-secondary').textContent(),
  ]);
  // A missing line, the word "Unknown", or the station's own title in the second line all count as
  // no stream title yet. With "Memory Lane FM" as the second line the answer is undefined.
  if (!title || !artist || title === 'Unknown' || artist === STATION.title) return undefined;
  return `${artist} - ${title}`;
}

/** Watches the now-playing lines until `count` titles have each stood there for `holdMs` of sound. */
async function listenThrough(page: Page, count: number, holdMs = 11_000): Promise<string[]> {
  // Keeps the total milliseconds per title. A title that goes away and comes back adds to its
  // earlier total, so the hold time need not be one unbroken stretch.
  const shownFor = new Map<string, number>();
  let last: string | undefined;
  let since = Date.now();
  const held = () => [...shownFor].filter(([, ms]) => ms >= holdMs).map(([title]) => title);
  await expect
    .poll(
      async () => {
        const title = await shownTitle(page);
        const now = Date.now();
        // The time since the previous reading is credited to the title seen then, not to the one
        // just read. Readings of A at 0 ms, A at 250 ms and B at 500 ms give A 500 ms and B
        // nothing yet. After a reading without a title nothing is credited, but the clock below
        // still moves on, so that gap is not added to the next title.
        if (last !== undefined) shownFor.set(last, (shownFor.get(last) ?? 0) + now - since);
        last = title;
        since = now;
        return held().length;
      },
      { timeout: 90_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(count);
  return held();
}

/** No axe finding on the page, and no small target or low-contrast text in `region`. */
async function expectAccessible(page: Page, region: Locator): Promise<void> {
  // Sizes and contrast measured in the middle of a transition would not be those the listener ends
  // up with, so the checks wait for the animations first.
  await animationsSettled(page);
  expect(await axeFindings(page)).toEqual([]);
  expect(await smallTargets(region)).toEqual([]);
  expect(await lowContrastTexts(region)).toEqual([]);
}

/**
 * Locators are looked up anew at each use, so this object can be built before the screen is open
 * and still works after a reload, as the offline test relies on.
 */
function historyOf(page: Page) {
  const screen = page.getByTestId('HistoryScreen');
  return {
    screen,
    heardTab: screen.getByTestId('history-tab-heard'),
    savedTab: screen.getByTestId('history-tab-saved'),
    rows: screen.getByTestId('song-row'),
    // Matches the whole attribute, so the title has to be in the "Artist - Title" form that
    // shownTitle returns. The empty string the tests pass for an undefined title does not match a
    // titled row.
    row: (title: string) => screen.locator(`[data-testid="song-row"][data-title="${title}"]`),
  };
}

async function openHistoryFromDrawer(page: Page): Promise<ReturnType<typeof historyOf>> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'History' }).click();
  const history = historyOf(page);
  await expect(history.screen).toBeVisible();
  return history;
}

/** The saved songs the server holds for the account. */
async function savedOnServer(idToken: string, userId: number): Promise<string[]> {
  // This request is sent by the test process, not by the page, so it still gets through while the
  // browser context is set offline. The tests use that to look at the server during the outage.
  const res = await fetch(`${stack.origin}/api/fetchSavedSongs`, {
    method: 'POST',
    headers: {
      apikey: 'tunora-local',
      authorization: `Bearer ${idToken}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ user_id: String(userId), start: '0', limit: '50' }),
  });
  const body = (await res.json()) as { data?: { title: string }[] };
  // An answer without data reads as an empty list, and only the first 50 songs are asked for,
  // which is plenty for a new account.
  return (body.data ?? []).map((song) => song.title);
}

async function secondDevice(browser: Browser, email: string): Promise<Page> {
  // A new context shares no storage with the first page, so whatever shows up there has come
  // through the account. The caller closes the context.
  const context = await browser.newContext({ baseURL: stack.origin });
  const page = await context.newPage();
  await signIn(page, email);
  return page;
}

test('songs heard are in History, and a saved one is on the account after a reload and on a second device', async ({
  page,
  browser,
}) => {
  // listenThrough alone may take up to 90 seconds, and here two titles have to collect 11 seconds
  // each, so at least 22 seconds go by in listening.
  test.setTimeout(180_000);
  await watchAudio(page);
  const { email } = await signUp(page);
  await playStation(page);
  const heard = await listenThrough(page, 2);

  const player = playerOf(page);
  const save = player.screen.getByTestId('save-this-song');
  await expect(save).toBeEnabled();
  // Read right before the tap, because the stream may have moved on since listenThrough returned.
  // The saved song can therefore be one that is not in the heard list.
  const saved = await shownTitle(page);
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'memory-player-en');

  await player.screen.getByTestId('open-history').click();
  const history = historyOf(page);
  await expect(history.heardTab).toHaveAttribute('aria-selected', 'true');
  for (const title of heard) await expect(history.row(title)).toBeVisible();
  await snap(page, 'memory-history-heard-en');
  await history.savedTab.click();
  await expect(history.row(saved ?? '')).toBeVisible();
  await snap(page, 'memory-history-saved-en');

  // The next start: the station waits, paused, and nothing plays until play is tapped.
  await page.reload();
  await expect(player.mini).toBeVisible();
  await expect(player.miniPrimary).toHaveText(STATION.title);
  await expect(player.miniPlayPause).toHaveAttribute('data-state', 'paused');
  expect(await audioIsPlaying(page)).toBe(false);
  await expect(page.getByTestId('recently-played').getByText(STATION.title)).toBeVisible();
  await snap(page, 'memory-home-en');
  const afterReload = await openHistoryFromDrawer(page);
  await afterReload.savedTab.click();
  await expect(afterReload.row(saved ?? '')).toBeVisible();
  await page.goBack();
  // Back on the drawer it was opened from.
  await page.keyboard.press('Escape');
  await player.miniPlayPause.click();
  await expect(player.miniPlayPause).toHaveAttribute('data-state', 'playing', { timeout: 20_000 });
  // The button's state is only what the interface claims; this also checks that audio is really
  // playing.
  await expect.poll(() => audioIsPlaying(page)).toBe(true);

  const other = await secondDevice(browser, email);
  const elsewhere = await openHistoryFromDrawer(other);
  await elsewhere.savedTab.click();
  await expect(elsewhere.row(saved ?? '')).toBeVisible();
  for (const title of heard) {
    // The saved tab was opened last, so the heard tab has to be chosen first. Choosing it again
    // for later titles changes nothing.
    await elsewhere.heardTab.click();
    await expect(elsewhere.row(title)).toBeVisible();
  }
  await other.context().close();
});

test('a song saved offline is kept on the device and reaches the server when the connection is back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { idToken, userId } = await signUp(page);
  await playStation(page);
  const player = playerOf(page);
  await expect.poll(() => shownTitle(page), { timeout: 30_000 }).toBeTruthy();

  // The connection is cut before the title is read and saved, so the save has no chance to reach
  // the server directly.
  await page.context().setOffline(true);
  const title = await shownTitle(page);
  await player.screen.getByTestId('save-this-song').click();
  await player.screen.getByTestId('open-history').click();
  const history = historyOf(page);
  await history.savedTab.click();
  await expect(history.row(title ?? '')).toContainText('Waiting for a connection');
  // The account is new, so an empty list shows that the save exists on the device alone at this
  // point.
  expect(await savedOnServer(idToken, userId)).toEqual([]);

  await page.context().setOffline(false);
  // The whole list is compared, so a song sent twice would fail here as well as one that was not
  // sent.
  await expect.poll(() => savedOnServer(idToken, userId), { timeout: 15_000 }).toEqual([title]);
  await expect(history.row(title ?? '')).not.toContainText('Waiting for a connection');

  // "Find it" opens a web search for the song, in the search the listener set in the profile.
  const search = `${stack.origin}/find?q=%s`;
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByTestId('ProfileCard').click();
  await page.getByTestId('search-address').fill(search);
  await page.getByTestId('search-address').press('Enter');
  await page.goBack();
  await drawer.getByRole('button', { name: 'History' }).click();
  await history.savedTab.click();
  // The wait for the popup starts before the click that opens it; started afterwards, it could
  // miss the event.
  const popup = page.waitForEvent('popup');
  await history
    .row(title ?? '')
    .getByRole('button', { name: 'Find it' })
    .click();
  const opened = await popup;
  // A new window can still be on its blank first address when the event arrives, so the path is
  // polled until the search page is reached.
  await expect.poll(() => new URL(opened.url()).pathname).toBe('/find');
  // Only the first separator becomes a space: "Artist - Song - Live" is searched as "Artist Song -
  // Live". Reading through searchParams undoes the URL encoding before the comparison.
  expect(new URL(opened.url()).searchParams.get('q')).toBe((title ?? '').replace(' - ', ' '));
});

test('the background sync of the service worker sends what waits, with no online event at all', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { idToken, userId } = await signUp(page);
  // Nothing heard is recorded, so no other change sends the queue meanwhile, and the page never hears
  // that the connection is back: only the worker's sync can send the queue.
  await page.evaluate(() => localStorage.setItem('memory_record_history', 'false'));
  // An init script runs ahead of the page's own scripts, but only from the next load on, which is
  // why the reload follows.
  await page.addInitScript(() => {
    const listen = EventTarget.prototype.addEventListener;
    // The override sits on the window object alone, so other event targets keep the normal method.
    // Registrations for "online" are dropped silently, and the rest pass through to the original
    // with their arguments.
    window.addEventListener = function (this: Window, ...args: Parameters<typeof listen>) {
      if (args[0] !== 'online') listen.apply(this, args);
    };
  });
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  let registrationId: string | undefined;
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    // Keeps the id already found when an update brings no live registration, so a later event
    // cannot clear it. The handler is attached before ServiceWorker.enable so that the first
    // report is not missed.
    registrationId = registrations.find((r) => !r.isDeleted)?.registrationId ?? registrationId;
  });
  await cdp.send('ServiceWorker.enable');
  await playStation(page);
  await expect.poll(() => shownTitle(page), { timeout: 30_000 }).toBeTruthy();

  await page.context().setOffline(true);
  const title = await shownTitle(page);
  await playerOf(page).screen.getByTestId('save-this-song').click();
  // The save has to be in the stored queue before the connection returns, or the sync event could
  // find nothing to send.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('memory_outbox') ?? ''))
    .toContain('save');
  expect(await savedOnServer(idToken, userId)).toEqual([]);
  await page.context().setOffline(false);
  // The id arrives through an event, so it may not be there yet. Once this passes, the empty
  // fallback in the call below is there only for the type checker.
  await expect.poll(() => registrationId).toBeTruthy();
  // Fires the sync directly in the worker, so the test does not depend on when the browser would
  // schedule one itself.
  await cdp.send('ServiceWorker.dispatchSyncEvent', {
    origin: stack.origin,
    registrationId: registrationId ?? '',
    tag: 'tunora-memory',
    lastChance: false,
  });
  await expect.poll(() => savedOnServer(idToken, userId), { timeout: 15_000 }).toEqual([title]);
});

test('the screens of the listening memory in English and Arabic', async ({ page }) => {
  test.setTimeout(120_000);
  await signUp(page);
  await playStation(page);
  // Long enough for a heard song and for the station to count as played.
  await listenThrough(page, 1);
  await playerOf(page).screen.getByTestId('save-this-song').click();
  // The player, then the search it was opened from.
  await page.goBack();
  await expect(playerOf(page).screen).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('SearchScreen')).toHaveCount(0);
  for (const code of ['en', 'ar']) {
    // Each round starts on the home page after a reload, so the language can be switched there
    // before the first picture.
    if (code === 'ar') await switchLanguage(page, 'ar');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await page.getByTestId('mini-open').click();
    // Slid all the way in.
    await expect.poll(async () => (await playerOf(page).screen.boundingBox())?.y).toBe(0);
    await snap(page, `memory-player-${code}`);
    await page.goBack();
    // The drawer and its entries are found by their accessible names, which are translated, so
    // each lookup needs the text of the current language.
    const drawer = await openDrawer(page, code === 'ar' ? 'القائمة' : 'Menu');
    await snap(page, `memory-drawer-${code}`);
    await drawer
      .getByRole('button', { name: code === 'ar' ? 'تم تشغيلها مؤخرًا' : 'Recently played' })
      .click();
    await expect(page.getByTestId('recent-grid').getByText(STATION.title)).toBeVisible();
    await snap(page, `memory-recent-${code}`);
    await expectAccessible(page, page.getByTestId('RecentlyPlayedScreen'));
    // Going back from a screen opened in the drawer returns to the drawer, still open. The next
    // entry is therefore tapped without opening it again.
    await page.goBack();
    await drawer.getByRole('button', { name: code === 'ar' ? 'السجل' : 'History' }).click();
    const history = historyOf(page);
    await expect(history.rows.first()).toBeVisible();
    await snap(page, `memory-heard-${code}`);
    await expectAccessible(page, history.screen);
    await history.savedTab.click();
    await expect(history.rows.first()).toBeVisible();
    await snap(page, `memory-saved-${code}`);
    await expectAccessible(page, history.screen);
    await page.goBack();
    await drawer.getByTestId('ProfileCard').click();
    await expect(page.getByTestId('memory-settings')).toBeVisible();
    await snap(page, `memory-profile-${code}`);
    await expectAccessible(page, page.getByTestId('memory-settings'));
    // The sheet is opened for its picture but not confirmed, so the heard and saved songs are
    // still there for the second language.
    await page.getByTestId('clear-history').click();
    await snap(page, `memory-clear-sheet-${code}`);
    // The next language starts afresh.
    await page.reload();
  }
});
