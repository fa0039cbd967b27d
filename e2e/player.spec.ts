// Listening, over the whole stack with the server's demo streams: a tap to sound, the now-playing lines,
// the disc, the mini player, next and previous, a dropped stream, and the sleep timer.
import type { Page, Request } from '@playwright/test';
import { expect, snap, stack, test } from './support/fixtures';
import {
  audioIsPlaying,
  expectPlaying,
  openDrawer,
  playerOf,
  signInByEmail,
  watchAudio,
  withoutWebShare,
} from './support/pages';
import { openSignedIn, type SignedInUser } from './support/session';

/**
 * Tests the pathname alone, so a stream address carried inside another request's query string does
 * not count. A path with more after the number, such as /streams/3/faults, matches too.
 */
const isStreamRequest = (r: Request) => /\/streams\/\d+/.test(new URL(r.url()).pathname);

/** Stream requests of the page, including those its service worker passes on. */
function streamRequests(page: Page): Request[] {
  // The caller gets this same array, and it keeps growing after the return: a length read now and
  // again later shows how many streams were opened in between. Requests made before the call are
  // missing.
  const requests: Request[] = [];
  page.context().on('request', (r) => {
    if (isStreamRequest(r)) requests.push(r);
  });
  return requests;
}

/** Counts this page's stream requests that are still open: endless streams end only when aborted. Other
 * journeys may be listening to the same demo stream, so the server's count would not tell. */
function openStreamRequests(page: Page): () => number {
  // Holds the Request objects themselves, so two connections to one URL count as two. Requests
  // begun before the call are never added, which is why it has to be called before the station is
  // opened.
  const open = new Set<Request>();
  page.context().on('request', (r) => isStreamRequest(r) && open.add(r));
  page.context().on('requestfinished', (r) => open.delete(r));
  // A request cut off by the page ends as failed, not finished. Without this line an aborted
  // endless stream would stay in the set and the count could not return to 0.
  page.context().on('requestfailed', (r) => open.delete(r));
  // Hands back a function instead of a number, so that expect.poll can read the current size again
  // on each try.
  return () => open.size;
}

/** Whether the disc turns: its angle moves on within half a second. */
async function discTurns(page: Page): Promise<boolean> {
  // The computed transform follows a running animation, so two readings differ while the disc
  // turns and are equal strings while it stands still.
  const angle = () => page.getByTestId('disc').evaluate((d) => getComputedStyle(d).transform);
  const before = await angle();
  await page.waitForTimeout(500);
  return (await angle()) !== before;
}

/**
 * Waits for the player screen, not for sound. Tests that need a running stream wait for that
 * themselves afterwards.
 */
async function openFirstStation(page: Page): Promise<void> {
  await page.getByTestId('station-tile').first().click();
  await expect(playerOf(page).screen).toBeVisible();
}

// Set up before each test body, so it is in place before openSignedIn loads the page and before
// audioIsPlaying is asked.
test.beforeEach(({ page }) => watchAudio(page));

test.describe('the player', () => {
  test('plays a station, shows its titles, turns the disc, and hands over to the mini player', async ({
    page,
    consoleErrors,
  }) => {
    const requests = streamRequests(page);
    await openSignedIn(page);
    await openFirstStation(page);
    const player = playerOf(page);

    // Sound comes before the screen: the first title may be heard already, else the line says Unknown.
    await expect(player.primary).not.toBeEmpty();
    // Loading is a passing state, so it is checked before the waits for sound and title. After
    // them the button would already read playing and this line would time out.
    await expect(player.playPause).toHaveAttribute('data-state', 'loading');
    await expect.poll(() => audioIsPlaying(page)).toBe(true);
    await expect(player.primary).not.toHaveText('Unknown', { timeout: 20_000 });
    await expect(player.playPause).toHaveAttribute('data-state', 'playing');
    // discTurns takes one measurement and is not retried, so the button must have settled first.
    // The same holds for the paused check below.
    expect(await discTurns(page)).toBe(true);
    await snap(page, 'player');

    await player.playPause.click();
    await expect(player.playPause).toHaveAttribute('data-state', 'paused');
    expect(await discTurns(page)).toBe(false);
    await player.playPause.click();
    await expect(player.playPause).toHaveAttribute('data-state', 'playing');

    // Taken after the pause and resume, which may open a connection of their own. From here to the
    // last count, closing to the mini player and opening the screen again must add no stream
    // request.
    const startsBefore = requests.length;
    const line = await player.primary.textContent();
    await player.close.click();
    await expect(player.screen).toBeHidden();
    await expect(player.mini).toBeVisible();
    await expect(player.mini.getByTestId('mini-primary')).toContainText(line ?? '');
    await snap(page, 'mini_player');

    // The position is measured from the mini player's top left corner; without it the click would
    // go to the centre.
    await player.mini.click({ position: { x: 120, y: 30 } });
    await expect(player.screen).toBeVisible();
    await expect(player.playPause).toHaveAttribute('data-state', 'playing');
    expect(requests.length).toBe(startsBefore);
    // The stream library's interrupted play() can surface as an unhandled rejection; it is harmless.
    expect(consoleErrors.filter((e) => !/play\(\) request was interrupted/.test(e))).toEqual([]);
  });

  test('next and previous step through the list the station came from', async ({ page }) => {
    await openSignedIn(page);
    const tiles = page.getByTestId('station-tile');
    // The test needs a second station to step to, and textContent of the tiles is read just once,
    // so the list has to be there first.
    await expect(tiles.nth(1)).toBeVisible();
    const firstTitle = (await tiles.first().textContent())?.trim() ?? '';
    const secondTitle = (await tiles.nth(1).textContent())?.trim() ?? '';
    await openFirstStation(page);
    const player = playerOf(page);
    await expect(player.title).toHaveText(firstTitle);

    await player.next.click();
    await expect(player.title).toHaveText(secondTitle);
    await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    await player.previous.click();
    await expect(player.title).toHaveText(firstTitle);
    // At the head of the list, previous is expected to stay put and not wrap to the end: the
    // titles run first, second, first, first.
    await player.previous.click();
    await expect(player.title).toHaveText(firstTitle);
  });

  test('a dropped stream is back to playing within 5 seconds', async ({ page, request }) => {
    await openSignedIn(page);
    const radioId = await page.getByTestId('station-tile').first().getAttribute('data-radio-id');
    await openFirstStation(page);
    const player = playerOf(page);
    await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    const details = await request.post(`${stack.origin}/api/fetchRadioDetails`, {
      headers: { apikey: 'tunora-local' },
      form: { radio_id: String(radioId) },
    });
    // Keeps just the path, so the fault goes to the test stack whatever host the address names: an
    // address ending in /streams/3 leads to a POST to /streams/3/faults.
    const stream = new URL(
      ((await details.json()) as { data: { radio_url: string } }).data.radio_url,
    ).pathname;

    const answer = await request.post(`${stack.origin}${stream}/faults`, {
      data: { action: 'reset' },
    });
    // Zero connections would mean the reset hit nobody, and the recovery checks below would prove
    // nothing.
    expect(
      ((await answer.json()) as { data: { connections: number } }).data.connections,
    ).toBeGreaterThan(0);
    const droppedAt = Date.now();
    await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 5_000 });
    await expect.poll(() => audioIsPlaying(page)).toBe(true);
    // Each wait above has its own time limit, so this bounds their sum: 3 seconds for the button
    // and 3 more for the sound would pass both waits but fail here at 6.
    expect(Date.now() - droppedAt).toBeLessThan(5_000);
  });
});

/** The demo stream path of the first station on the home page. */
async function firstStream(page: Page): Promise<string> {
  // Reads the tile that openFirstStation clicks, so the path belongs to the station the test goes
  // on to play. The home page must be loaded by then.
  const radioId = await page.getByTestId('station-tile').first().getAttribute('data-radio-id');
  const details = await page.request.post(`${stack.origin}/api/fetchRadioDetails`, {
    headers: { apikey: 'tunora-local' },
    form: { radio_id: String(radioId) },
  });
  return new URL(((await details.json()) as { data: { radio_url: string } }).data.radio_url)
    .pathname;
}

/** Applies a server-side fault to a demo stream; answers how many connections it met. */
async function fault(page: Page, stream: string, data: object): Promise<number> {
  // Sent by Playwright and not by the page, so routes set with page.route do not stop it, even
  // while they abort the page's own stream requests.
  const answer = await page.request.post(`${stack.origin}${stream}/faults`, { data });
  return ((await answer.json()) as { data: { connections: number } }).data.connections;
}

/**
 * Copies out plain values because evaluate can return only what serializes. A null title means
 * there is no metadata at all, which differs from an empty title.
 */
const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

test.describe('playback that tells the truth', () => {
  // The stream requests must meet the page's routes, not the service worker's own fetches.
  test.use({ serviceWorkers: 'block' });

  test('a lost stream says Reconnecting…, then Station offline while offline, and plays again', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    const stream = await firstStream(page);
    await openFirstStation(page);
    const player = playerOf(page);
    await expectPlaying(page);

    // The station drops and every new connection fails: the player is retrying.
    const isStream = (url: URL) => url.pathname === stream;
    // Blocked before the reset: the other way round, the player could reconnect to the real stream
    // before the route was in place, and Reconnecting… might never show.
    await page.route(isStream, (route) => route.abort('connectionrefused'));
    expect(await fault(page, stream, { action: 'reset' })).toBeGreaterThan(0);
    await expect(player.primary).toHaveText('Reconnecting…');
    await expect(player.playPause).toHaveAttribute('data-state', 'loading');
    await expect(page.getByTestId('disc')).toHaveAttribute('data-spinning', 'false');
    await expect.poll(() => audioIsPlaying(page)).toBe(false);
    await snap(page, 'player_reconnecting');
    await player.close.click();
    await expect(player.miniPrimary).toHaveText('Reconnecting…');
    await expect(player.miniPlayPause).toHaveAttribute('data-state', 'loading');
    await snap(page, 'mini_player_reconnecting');

    await context.setOffline(true);
    await expect(player.miniPrimary).toHaveText('Station offline');
    await expect(player.miniPlayPause).toHaveAttribute('data-state', 'paused');
    await snap(page, 'mini_player_offline');

    // Lifted while still offline, so the first attempt after the network returns reaches the real
    // stream. unroute finds the handler by the same isStream function that was given to route.
    await page.unroute(isStream);
    await context.setOffline(false);
    // Nothing is clicked after the network returns: the player has to resume by itself, and the
    // longer limit leaves room for its wait between attempts.
    await expect(player.miniPlayPause).toHaveAttribute('data-state', 'playing', {
      timeout: 15_000,
    });
    await expect(player.miniPrimary).not.toHaveText(/Reconnecting…|Station offline/);
    await expect.poll(() => audioIsPlaying(page)).toBe(true);
  });

  test('every station change is free of unhandled play() rejections', async ({ page }) => {
    const errors: string[] = [];
    // An unhandled promise rejection reaches Playwright as pageerror. The listener is added before
    // the page loads so that the first station is covered as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openSignedIn(page);
    await openFirstStation(page);
    const player = playerOf(page);
    await expectPlaying(page);
    // With three or more stations the path is 1, 2, 3, 2. Each change starts from a station that
    // is already playing.
    for (const step of [player.next, player.next, player.previous]) {
      await step.click();
      await expectPlaying(page);
    }
    expect(errors.filter((e) => /play\(\)/.test(e))).toEqual([]);
  });

  test('logout ends the stream, its connection and the Media Session; signed in again, nothing plays', async ({
    page,
  }) => {
    const user: SignedInUser = await openSignedIn(page);
    const openStreams = openStreamRequests(page);
    await openFirstStation(page);
    await expectPlaying(page);
    // Shows that the counter sees this stream; otherwise the 0 expected after logout could come
    // from a counter that never counted anything.
    expect(openStreams()).toBeGreaterThan(0);
    expect((await mediaSession(page)).state).toBe('playing');
    await playerOf(page).close.click();

    await (await openDrawer(page)).getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    const choice = page.getByTestId('SelectLanguageScreen');
    await expect(choice).toBeVisible();
    await expect.poll(() => audioIsPlaying(page)).toBe(false);
    // Passes the function itself, so each try reads the count afresh until the aborted connection
    // has been reported.
    await expect.poll(openStreams).toBe(0);
    expect(await mediaSession(page)).toEqual({ state: 'none', title: null });

    await choice.locator('[data-language="en"]').click();
    await choice.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Sign In With Email' }).click();
    // Counted on this page: other journeys may be listening to the same demo stream meanwhile.
    const requestsAfterSignIn = streamRequests(page);
    await signInByEmail(page, user.email, 'secret-pass-1');
    await expect(playerOf(page).mini).toBeHidden();
    // That nothing starts cannot be polled for, since the check would pass at once. The fixed wait
    // gives a late start time to show up in the two checks below.
    await page.waitForTimeout(1500);
    expect(await audioIsPlaying(page)).toBe(false);
    expect(requestsAfterSignIn).toEqual([]);
  });
});

test.describe('sharing', () => {
  test('a browser without Web Share gets our sheet with a short link to copy', async ({ page }) => {
    // Comes before the page is opened, so that the app already runs without Web Share when Share
    // is pressed.
    await withoutWebShare(page);
    await openSignedIn(page);
    await openFirstStation(page);
    const title = (await playerOf(page).title.textContent()) ?? '';
    await playerOf(page).screen.getByRole('button', { name: 'Share' }).click();

    const sheet = page.getByTestId('copy-sheet');
    await expect(sheet).toContainText(`Look ${title}`);
    const text = await sheet.getByRole('textbox').inputValue();
    // The whole text must be the sentence plus the link, with at least eight characters in the
    // code: /l/Ab3_xY-9 passes, and one character fewer fails.
    expect(text).toMatch(new RegExp(`^Check out this radio ${stack.origin}/l/[A-Za-z0-9_-]{8,}$`));
    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await expect(sheet.getByRole('button', { name: 'Link copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    // The sheet closes without another click, so the Link copied label has to be checked before
    // this.
    await expect(sheet).toBeHidden();

    // Fetches the link without a browser page, so no script runs: og:title must be in the HTML as
    // served.
    const preview = await page.request.get(text.replace('Check out this radio ', ''));
    expect(preview.ok()).toBe(true);
    expect(await preview.text()).toContain('og:title');
  });
});

test.describe('the sleep timer', () => {
  test('ends playback and hides the mini player', async ({ page }) => {
    // Installed before the page loads so that the app's timers use the controlled clock. Time
    // still passes normally until runFor moves it ahead.
    await page.clock.install();
    await openSignedIn(page);
    await openFirstStation(page);
    const player = playerOf(page);
    await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });

    await player.screen.getByRole('button', { name: 'Timer' }).click();
    const sheet = page.getByTestId('timer-sheet');
    await expect(sheet.getByText('Start Timer')).toBeVisible();
    const minutes = sheet.getByTestId('minutes-picker');
    await minutes.focus();
    await minutes.press('ArrowUp');
    await expect(minutes).toHaveAttribute('aria-valuenow', '1');
    await snap(page, 'timer_sheet');
    await sheet.getByTestId('timer-button').click();
    await expect(sheet.getByTestId('time-left')).toHaveText('01:00');
    await expect(sheet.getByText('End Timer')).toBeVisible();
    await page.getByTestId('barrier').click({ position: { x: 195, y: 100 } });
    await expect(sheet).toBeHidden();
    await expect(player.screen.getByTestId('timer-icon')).toHaveAttribute('data-active', 'true');

    await player.close.click();
    await expect(player.mini).toBeVisible();
    // One second more than the one-minute timer. runFor fires the timers that fall due on the way,
    // so the countdown runs through its steps and does not jump to the end.
    await page.clock.runFor(61_000);
    await expect(player.mini).toBeHidden();
    // The page first works through the minute's timers at once; on a busy machine that takes a while.
    await expect.poll(() => audioIsPlaying(page), { timeout: 5000 }).toBe(false);
    await page.getByTestId('station-tile').first().click();
    // The finished timer must not carry over to the station opened next.
    await expect(player.screen.getByTestId('timer-icon')).toHaveAttribute('data-active', 'false');
  });
});

test.describe('likes', () => {
  test('a station liked in the player is on the likes page after a reload, and unliked there for good', async ({
    page,
  }) => {
    await openSignedIn(page);
    const tile = page.getByTestId('station-tile').first();
    const stationId = await tile.getAttribute('data-radio-id');
    await tile.click();
    const player = playerOf(page);
    const like = player.screen.getByRole('button', { name: 'Like' });
    // The wait is set up before the click and awaited after it; a quick answer could otherwise
    // arrive before anyone listens.
    const accepted = page.waitForResponse((r) => r.url().endsWith('/api/editProfile') && r.ok());
    await like.click();
    // The body has a status of its own, so a successful HTTP code alone does not show that the
    // like was accepted.
    expect(((await (await accepted).json()) as { status: boolean }).status).toBe(true);

    // The like lives on the account at the backend, not only in this page.
    await page.reload();
    await page.getByTestId('menu-2').click();
    const likes = page.getByTestId('LikesScreen');
    // The account must start without likes, since exactly one entry is expected; the next check
    // ties it to the station that was tapped.
    await expect(likes.getByTestId('liked-station')).toHaveCount(1);
    await expect(likes.getByTestId('liked-station')).toHaveAttribute(
      'data-radio-id',
      stationId ?? '',
    );

    const unliked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile') && r.ok());
    await likes.getByTestId('unlike').click();
    // Awaited before the reload, which could otherwise cut off the request and leave the like on
    // the account.
    await unliked;
    await page.reload();
    await page.getByTestId('menu-2').click();
    await expect(page.getByTestId('LikesScreen').getByTestId('empty-view')).toBeVisible();
  });
});
