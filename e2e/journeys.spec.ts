// Tunora walked the way a new listener does, over the whole stack, each journey on a fresh browser profile:
// the first run in a German-language browser, listening, finding and sharing stations, and the account.
import type { Locator } from '@playwright/test';
import { expect, stack, test } from './support/fixtures';
import {
  applySearchFilter,
  audioIsPlaying,
  bottomBarEntry,
  chooseCountry,
  expectPlaying,
  homePage,
  openDrawer,
  openSearch,
  playerOf,
  readmeScreenshot,
  registerByEmail,
  signInByEmail,
  signInWithGoogle,
  uniqueEmail,
  watchAudio,
} from './support/pages';
import { openSignedIn } from './support/session';

// Tests of this file may run at the same time in separate workers, so none may count on another
// having run first; each signs in for itself.
test.describe.configure({ mode: 'parallel' });

/** The ids the backend's search gives for these filters, as the first page of results. */
async function searchIds(filters: Record<string, string>): Promise<number[]> {
  // Asked straight from the test process, not through the page, so the ids don't depend on what
  // the app shows. The filters are spread last and would override `start` or `limit` if they
  // carried those keys.
  const response = await fetch(`${stack.origin}/api/searchRadio`, {
    method: 'POST',
    headers: { apikey: 'tunora-local' },
    body: new URLSearchParams({ start: '0', limit: '10', ...filters }),
  });
  const answer = (await response.json()) as { data: { id: number }[] };
  return answer.data.map((radio) => radio.id);
}

/**
 * Reads the ids in page order without waiting: while no tile is there the result is an empty list.
 * Callers therefore wait for a first tile or poll.
 */
const idsOf = (tiles: Locator) =>
  tiles.evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-radio-id'))));

test.describe('a first run in a German-language browser', () => {
  test.use({ locale: 'de-DE' });

  test('chooses English, registers, signs in, browses home and changes the country', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    const choice = page.getByTestId('SelectLanguageScreen');
    await expect(choice.getByRole('radio', { name: /Deutsch/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The page already speaks German before anything is confirmed, since the browser's locale
    // chose it.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await choice.getByRole('radio', { name: /English/ }).click();
    // The button still reads "Weiter" after English is ticked: on this screen the language changes
    // only with the confirmation, which the "en" check below then sees.
    await choice.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByTestId('LoginScreen')).toContainText('Sign In With Google');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    const account = { name: 'Greta Neu', email: uniqueEmail('first-run'), password: 'Secret-1' };
    await registerByEmail(page, account);
    await signInByEmail(page, account.email, account.password);

    const home = homePage(page);
    await expect(home.countryChip).toHaveText(/All World/);
    await expect(home.trendingCards.first()).toBeVisible();
    await expect(home.latestTiles.first()).toBeVisible();
    await expect(home.categoryBlocks.first()).toBeVisible();
    // Taken only after the first tile is visible; an empty list saved here would make the later
    // "not equal" check pass on any tiles at all.
    const worldwide = await idsOf(home.latestTiles);

    const country = await chooseCountry(page, 1);
    await expect(home.countryChip).toHaveText(new RegExp(country));
    // The chip can change before the new stations arrive, hence the poll. A different order of the
    // same ids also counts as a change.
    await expect.poll(() => idsOf(home.latestTiles)).not.toEqual(worldwide);

    // A second start goes straight to the main screen, in English, with the country kept.
    await page.reload();
    await expect(home.countryChip).toHaveText(new RegExp(country));
    // A count of zero would also hold while nothing is drawn yet, so the chip is awaited first to
    // prove that the main screen is up.
    await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(consoleErrors).toEqual([]);
  });
});

test('listening: a trending station with changing titles, the mini player and the likes page', async ({
  page,
  consoleErrors,
}) => {
  await watchAudio(page);
  await openSignedIn(page);
  const home = homePage(page);
  // `and` keeps an element only if it is a trending card and carries the centred mark. The
  // visibility check also fails if two cards match, so one card at most is centred.
  const card = home.trendingCards.and(page.locator('[data-centred="true"]'));
  await expect(card).toBeVisible();
  await readmeScreenshot(page, 'home');

  // Read before the tap, as this name is what the player's title and the likes page are compared
  // with later.
  const station = (await card.locator('p').textContent()) ?? '';
  await card.getByTestId('trending-play').click();
  const player = playerOf(page);
  await expect(player.title).toHaveText(station);
  await expectPlaying(page);
  await expect(player.primary).not.toHaveText(/^(Unknown)?$/, { timeout: 20_000 });
  // The check above has ruled out an empty line and "Unknown", so this is a real title. The next
  // wait of 25 s outlasts the longest track, 20 s, so one change must fall into it.
  const firstTrack = (await player.primary.textContent()) ?? '';
  // The demo streams change track every 10 to 20 seconds.
  await expect(player.primary).not.toHaveText(firstTrack, { timeout: 25_000 });
  await readmeScreenshot(page, 'player');

  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer and hang until its timeout.
  const liked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
  await player.like.click();
  expect((await liked).ok()).toBe(true);

  // Read while the player is on screen: once closed and slid out, it is gone.
  const nowPlaying = (await player.primary.textContent()) ?? '';
  await player.close.click();
  await expect(player.mini).toBeVisible();
  await expect(player.miniPrimary).toContainText(nowPlaying);
  await player.miniPlayPause.click();
  await expect(player.miniPlayPause).toHaveAttribute('data-state', 'paused');
  // The button's state tells only what the app shows, so the sound itself is checked too, polled
  // because it may follow a moment later.
  await expect.poll(() => audioIsPlaying(page)).toBe(false);
  await player.miniPlayPause.click();
  await expect(player.miniPlayPause).toHaveAttribute('data-state', 'playing');
  await expect.poll(() => audioIsPlaying(page)).toBe(true);
  // The position counts from the mini player's top left corner and hits the bar itself, not its
  // play button, so the full player opens and the stream goes on.
  await player.mini.click({ position: { x: 120, y: 30 } });
  await expect(player.title).toHaveText(station);
  await expect(player.playPause).toHaveAttribute('data-state', 'playing');
  await player.close.click();

  await bottomBarEntry(page, 2).click();
  const likes = page.getByTestId('LikesScreen').getByTestId('liked-station');
  await expect(likes).toHaveCount(1);
  await expect(likes).toContainText(station);
  // The mini player stays over the other pages while the stream goes on.
  await expect(player.mini).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('finding: search with a filter, the announcements, a sleep timer and a shared link', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Without Web Share the app offers its own sheet with the link, as most desktop browsers need.
  await page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share);
  await watchAudio(page);
  // Must come after the init script above, which takes effect only in documents loaded later.
  await openSignedIn(page);

  await page.getByRole('button', { name: 'Notifications' }).click();
  const announcements = page.getByTestId('NotificationScreen');
  await expect(announcements.getByTestId('notification-card').first()).toBeVisible();
  await announcements.getByRole('button', { name: 'Back' }).click();
  await expect(announcements).toHaveCount(0);

  const search = await openSearch(page);
  const jazz = await applySearchFilter(page, 'filter-category', 'Jazz');
  const expected = await searchIds({ category_id: String(jazz) });
  // Without this, an empty answer would equal an empty result page and the comparison below would
  // prove nothing.
  expect(expected.length).toBeGreaterThan(0);
  // Same ids, same order, same number: the grid must hold just the backend's first page, ten
  // stations at most.
  await expect.poll(() => idsOf(search.getByTestId('station-tile'))).toEqual(expected);

  const result = search.getByTestId('station-tile').first();
  const station = ((await result.textContent()) ?? '').trim();
  await result.click();
  const player = playerOf(page);
  await expect(player.title).toHaveText(station);
  await expectPlaying(page);

  await player.timer.click();
  const sheet = page.getByTestId('timer-sheet');
  const minutes = sheet.getByTestId('minutes-picker');
  await minutes.focus();
  await minutes.press('ArrowUp');
  await minutes.press('ArrowUp');
  // Each press adds one minute, so two presses take the wheel from 0 to 2.
  await expect(minutes).toHaveAttribute('aria-valuenow', '2');
  await sheet.getByRole('button', { name: 'Start Timer' }).click();
  // Two minutes show as 02:00 and then 01:59, so either leading digit is accepted, while 00:59
  // would fail.
  await expect(sheet.getByTestId('time-left')).toHaveText(/^0[12]:\d\d$/);
  await sheet.getByRole('button', { name: 'End Timer' }).click();
  await expect(sheet.getByTestId('time-left')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Start Timer' })).toBeVisible();
  // A spot near the top, where the sheet doesn't cover the barrier; the default click at the
  // centre could land on the sheet.
  await page.getByTestId('barrier').click({ position: { x: 195, y: 100 } });
  await expect(sheet).toBeHidden();
  await expect(player.timerIcon).toHaveAttribute('data-active', 'false');
  await expect(player.playPause).toHaveAttribute('data-state', 'playing');

  await player.share.click();
  const share = page.getByTestId('copy-sheet');
  await expect(share).toContainText(`Look ${station}`);
  const text = await share.getByRole('textbox').inputValue();
  // If the sentence were worded differently, nothing would be removed and the anchored pattern
  // below would fail, so the wording is checked as well.
  const link = text.replace('Check out this radio ', '');
  expect(link).toMatch(new RegExp(`^${stack.origin}/l/[A-Za-z0-9_-]+$`));

  // The second tab shares this context's storage, and so the sign-in, but not the init script,
  // which was set on the first page alone.
  const friend = await context.newPage();
  await friend.goto(link);
  await expect(friend.getByRole('heading', { name: station })).toBeVisible();
  await friend.getByRole('link', { name: 'Listen in Tunora' }).click();
  const shared = playerOf(friend);
  await expect(shared.title).toHaveText(station);
  await expect(shared.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
});

test('the account: edit the profile, switch to Japanese, log out', async ({
  page,
  consoleErrors,
}) => {
  await signInWithGoogle(page, 'Pia Profile');
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('profile-name')).toHaveText('Pia Profile');
  await drawer.getByTestId('ProfileCard').click();
  const profile = page.getByTestId('EditProfileScreen');
  // The stored name shows first; only then is the field the listener's to change.
  await expect(profile.getByLabel('Full name')).toHaveValue('Pia Profile');
  await profile.getByLabel('Full name').fill('Pia Renamed');
  await profile.getByRole('button', { name: 'Save' }).click();
  // Saving closes the screen by itself and uncovers the drawer, which must show the new name
  // without a reload.
  await expect(profile).toHaveCount(0);
  await expect(drawer.getByTestId('profile-name')).toHaveText('Pia Renamed');

  await drawer.getByRole('button', { name: 'Languages' }).click();
  const languages = page.getByTestId('ChangeLanguageScreen');
  await languages.getByRole('radio', { name: /Japanese/ }).click();
  // Unlike on the first run, ticking a language here applies it at once, with no button to
  // confirm.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(languages.getByRole('heading')).toHaveText('言語');
  // Found by its place, since its label has just been translated.
  await languages.getByRole('button').first().click();
  await expect(languages).toHaveCount(0);
  // Names match by substring unless `exact` is set, so a longer label containing this word would
  // match too.
  await expect(drawer.getByRole('button', { name: 'ログアウト', exact: true })).toBeVisible();
  // A tap on the dimmed strip beside the drawer closes it.
  await drawer.click({ position: { x: 370, y: 420 } });
  await expect(drawer).toHaveCount(0);
  await expect(homePage(page).screen).toContainText('人気');

  // The menu button now has to be found by its Japanese name. `drawer` is a locator, looked up
  // anew at each use, so it also finds the reopened drawer.
  await openDrawer(page, 'メニュー');
  await drawer.getByRole('button', { name: 'ログアウト', exact: true }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('本当にログアウトしますか？');
  // Searched inside the dialog, because the drawer's entry has the same name.
  await confirm.getByRole('button', { name: 'ログアウト' }).click();
  await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
  // Read once, with no retry, so the language screen is awaited first as the sign that logging out
  // has got that far.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  expect(consoleErrors).toEqual([]);
});
