// Page objects for the browser journeys: each screen as a listener meets it, with the few steps that take
// more than one tap. Locators use the texts and names a listener sees wherever they are stable.
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../../app/src/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../app/src/gen_l10n/app_localizations_en';
import { expect } from './fixtures';
import { openInEnglish } from './session';

const ENGLISH = new AppLocalizationsEn();
let serial = 0;

/** A new address for every account a run creates. */
export const uniqueEmail = (what: string) => `${what}.${Date.now()}.${serial++}@example.com`;

/** A browser without Web Share, which gets the app's own sheet with the link, and may copy it. */
export async function withoutWebShare(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share);
}

/** Keeps a hand on every audio element the page plays, attached to the document or not. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as { __audios?: HTMLMediaElement[] };
    w.__audios = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__audios?.includes(this)) w.__audios?.push(this);
      return play.call(this);
    };
  });
}

/**
 * Whether sound is coming out: some watched audio element plays a stream and its time moves on. The silent
 * clip the metadata player plays first to unlock the element does not count: its clock moves before any byte
 * of the station has arrived.
 */
export async function audioIsPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    ((window as { __audios?: HTMLMediaElement[] }).__audios ?? []).some(
      (a) => !a.paused && a.currentTime > 0 && !a.currentSrc.startsWith('data:'),
    ),
  );
}

/** Signs in with Google through the local account chooser as a new account; answers its e-mail. */
export async function signInWithGoogle(
  page: Page,
  name: string,
  email = uniqueEmail('google'),
): Promise<string> {
  await openInEnglish(page);
  await page.getByRole('button', { name: 'Sign In With Google' }).click();
  const chooser = page.getByTestId('google-chooser');
  await chooser.getByTestId('google-email').fill(email);
  await chooser.getByTestId('google-name').fill(name);
  await chooser.getByRole('button', { name: 'Use' }).click();
  await expect(homePage(page).screen).toBeVisible({ timeout: 30_000 });
  return email;
}

/** The e-mail registration form, reached from the sign-in screen. */
export async function registerByEmail(
  page: Page,
  account: { name: string; email: string; password: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await page.getByRole('button', { name: 'New User? Register Here' }).click();
  const form = page.getByTestId('EmailRegistrationScreen');
  await form.getByLabel('Full name').fill(account.name);
  await form.getByLabel('Email').fill(account.email);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByLabel('Confirm Password').fill(account.password);
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Registration Complete. Login to continue')).toBeVisible();
  // The form closes by itself and leaves the e-mail sign-in screen.
  await expect(form).toHaveCount(0, { timeout: 6000 });
}

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  const screen = page.getByTestId('EmailLoginScreen');
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password').fill(password);
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(homePage(page).screen).toBeVisible();
}

export function homePage(page: Page) {
  const screen = page.getByTestId('HomeScreen');
  return {
    screen,
    countryChip: screen.getByTestId('country-chip'),
    trendingCards: screen.getByTestId('trending-card'),
    latestTiles: screen.getByTestId('latest-radios').getByTestId('station-tile'),
    categoryBlocks: screen.getByTestId('category-block'),
  };
}

/** Picks the country in this row of the country dialog (0 is All World) and returns its title. */
export async function chooseCountry(page: Page, row: number): Promise<string> {
  await homePage(page).countryChip.click();
  const option = page.getByTestId('country-dialog').getByRole('option').nth(row);
  const title = (await option.textContent())?.trim() ?? '';
  await option.click();
  await expect(page.getByTestId('country-dialog')).toHaveCount(0);
  return title;
}

/** The full player and the mini player, found by their names in the language of `t`. */
export function playerOf(page: Page, t: AppLocalizations = ENGLISH) {
  const screen = page.getByTestId('player-screen');
  const mini = page.getByTestId('mini-player');
  return {
    screen,
    title: screen.getByTestId('player-title'),
    primary: screen.getByTestId('now-playing-primary'),
    playPause: screen.getByTestId('play-pause'),
    like: screen.getByRole('button', { name: t.like }),
    share: screen.getByRole('button', { name: t.share }),
    timer: screen.getByRole('button', { name: t.timer }),
    timerIcon: screen.getByTestId('timer-icon'),
    next: screen.getByRole('button', { name: t.next }),
    previous: screen.getByRole('button', { name: t.previous }),
    close: screen.getByRole('button', { name: t.close }),
    mini,
    miniPrimary: mini.getByTestId('mini-primary'),
    miniPlayPause: mini.getByTestId('play-pause'),
  };
}

/** Waits until the player says it plays and sound really comes out. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect(playerOf(page).playPause).toHaveAttribute('data-state', 'playing', {
    timeout: 15_000,
  });
  await expect.poll(() => audioIsPlaying(page)).toBe(true);
}

/** A bottom-bar entry: 0 categories, 1 home, 2 likes. */
export function bottomBarEntry(page: Page, index: 0 | 1 | 2): Locator {
  return page.getByTestId(`menu-${index}`);
}

export async function openDrawer(page: Page, menuLabel = 'Menu'): Promise<Locator> {
  await homePage(page).screen.getByRole('button', { name: menuLabel }).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByTestId('ProfileCard')).toBeVisible();
  // A tap during the slide-in would land beside its target.
  await drawer.evaluate((layer) =>
    Promise.all(layer.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  return drawer;
}

/** The search screen, opened from the home page's search field, with its first results shown. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Search here' }).click();
  const screen = page.getByTestId('SearchScreen');
  await expect(screen.getByTestId('station-tile').first()).toBeVisible();
  return screen;
}

/** Sets one filter in the search's filter dialog to the option with this label, applies it, and returns the id. */
export async function applySearchFilter(
  page: Page,
  filter: 'filter-country' | 'filter-category' | 'filter-language',
  label: string,
): Promise<number> {
  await page.getByTestId('SearchScreen').getByTestId('filter-button').click();
  const dialog = page.getByTestId('filter-dialog');
  const [value] = await dialog.getByTestId(filter).selectOption({ label });
  await dialog.getByTestId('filter-apply').click();
  await expect(dialog).toHaveCount(0);
  return Number(value);
}

/** Waits until the pictures in view have loaded (lazy ones further off never do), so that a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return (
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
            );
          })
          .every((image) => image.complete),
      ),
    )
    .toBe(true);
}

/**
 * The README's pictures of the running app, at the viewport's own size. Only a run with
 * TUNORA_README_SCREENSHOTS=1 writes them, so that ordinary test runs leave the tracked files alone.
 */
export async function readmeScreenshot(page: Page, name: 'home' | 'player'): Promise<void> {
  if (process.env.TUNORA_README_SCREENSHOTS !== '1') return;
  await picturesLoaded(page);
  await page.screenshot({
    path: path.join(import.meta.dirname, '..', '..', 'docs', 'screenshots', `${name}.png`),
    scale: 'css',
    animations: 'disabled',
  });
}
