// Readability and layout as a listener sees them: the now-playing lines over any artwork, the label of a
// filled button, the e-mail sign-in's spacing, page headers below a notch, the share sheet's link and its
// confirmation, and the mark of an applied search filter.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { AppLocalizationsAr } from '../app/src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../app/src/gen_l10n/app_localizations_en';
import { expect, snap, test } from './support/fixtures';
import {
  applySearchFilter,
  bottomBarEntry,
  openSearch,
  watchAudio,
  withoutWebShare,
} from './support/pages';
import { openInEnglish, openSignedIn, switchLanguage } from './support/session';

/** WCAG relative luminance of an sRGB colour with channels 0..255. */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB encoding, so that the weights below apply to linear light. Channel 255 gives
  // 1, and channel 10 falls in the straight part: 10 / 255 / 12.92 is about 0.003.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio of two luminances, in either order. White on black gives 1.05 / 0.05 =
 * 21; for white text to reach 4.5 the ground may have a luminance of at most 1.05 / 4.5 - 0.05,
 * about 0.183.
 */
function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The brightest pixel behind an element's text: the text's own box drawn with the text made transparent. The
 * box is cut to the element's own: a text box reaches a pixel past its line, where the line above may draw
 * (an Arabic title's descenders), and those pixels are the neighbour's text, not this text's ground.
 */
async function brightestBehind(page: Page, element: Locator): Promise<number> {
  // Only the colour changes, so the layout stays as it was and the box measured here still fits
  // when the screenshot is taken.
  const clip = await element.evaluate((node) => {
    (node as HTMLElement).style.color = 'transparent';
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    // Whole pixels inside both boxes, so that no row of a neighbour is taken in.
    const x = Math.ceil(Math.max(text.left, own.left));
    // Near edges round up and far edges round down. A text from 20.4 to 100.7 is read from 21 with
    // a width of 100 - 21 = 79, leaving out the partly covered pixels at both ends.
    const y = Math.ceil(Math.max(text.top, own.top));
    return {
      x,
      y,
      width: Math.floor(Math.min(text.right, own.right)) - x,
      height: Math.floor(Math.min(text.bottom, own.bottom)) - y,
    };
  });
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  // Clearing the inline colour brings back the one from the stylesheet. Left transparent, the text
  // would be measured as black by `textLuminance` on the next artwork.
  await element.evaluate((node) => ((node as HTMLElement).style.color = ''));
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The brightest pixel is the worst case for light text, so one bright spot behind a line is
  // enough to fail it; an average would hide it.
  let brightest = 0;
  for (let at = 0; at < data.length; at += info.channels)
    brightest = Math.max(brightest, luminance([data[at], data[at + 1], data[at + 2]]));
  return brightest;
}

async function textLuminance(element: Locator): Promise<number> {
  // The computed colour comes as text such as "rgb(255, 255, 255)". The first three numbers are
  // the channels, and an alpha value after them is left out.
  const colour = await element.evaluate((node) => getComputedStyle(node).color);
  return luminance((colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number));
}

/** Puts a solid artwork of this colour behind the player, as a station's picture would be. */
async function showArtwork(page: Page, colour: string): Promise<void> {
  // The fill colour is passed in because the function runs in the page. The first image inside the
  // player is taken as its background.
  await page.getByTestId('player-screen').evaluate(async (screen, fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 64);
    const background = screen.querySelector('img')!;
    background.src = canvas.toDataURL('image/png');
    // `decode` waits until the new picture can be drawn, and the two animation frames let it reach
    // the screen. Without them the screenshot could still show the previous artwork.
    await background.decode();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, colour);
}

/** The centre of the text of a control, against the centre of its box. */
async function labelOffset(control: Locator): Promise<number> {
  // The result is signed, in CSS pixels: positive when the text stands right of the middle. A box
  // from 20 to 220 has its centre at 120, so text from 60 to 180 gives 0.
  return control.evaluate((button) => {
    const range = document.createRange();
    range.selectNodeContents(button);
    const text = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    return text.left + text.width / 2 - (box.left + box.width / 2);
  });
}

/**
 * Very light, saturated and black grounds. The names serve as keys of the written measurements and
 * as parts of the screenshot names.
 */
const ARTWORKS = [
  ['white', '#ffffff'],
  ['yellow', '#ffeb3b'],
  ['green', '#7cfc00'],
  ['red', '#ff1744'],
  ['black', '#000000'],
] as const;

test.describe('the player', () => {
  test.beforeEach(({ page }) => watchAudio(page));

  test('the now-playing lines, the station title and the suggestion names reach 4.5:1 over every artwork', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('station-tile').first().click();
    const player = page.getByTestId('player-screen');
    await expect(player.getByTestId('play-pause')).toHaveAttribute('data-state', 'playing', {
      timeout: 15_000,
    });
    // An empty line has no text box to cut a screenshot from, so the measuring waits until the
    // secondary line has text.
    await expect(player.getByTestId('now-playing-secondary')).not.toBeEmpty({ timeout: 20_000 });

    // Of the suggestions only the first tile is measured, by its last child, the name.
    const lines = [
      ...['now-playing-primary', 'now-playing-secondary', 'player-title'].map((id) =>
        player.getByTestId(id),
      ),
      player.getByTestId('suggestions').locator(':scope > * > :last-child').first(),
    ];
    const measured: Record<string, number[]> = {};
    for (const [name, colour] of ARTWORKS) {
      await showArtwork(page, colour);
      measured[name] = [];
      for (const line of lines) {
        // Arguments are evaluated in order, so the text's colour is read before `brightestBehind`
        // makes it transparent.
        const ratio = contrast(await textLuminance(line), await brightestBehind(page, line));
        measured[name].push(Math.round(ratio * 100) / 100);
      }
      await snap(page, `readability-player-${name}`);
    }
    // Written before the assertions, so the file holds the figures for every artwork even when one
    // of them falls short.
    writeFileSync(
      path.join(import.meta.dirname, 'screenshots', 'readability-contrast.json'),
      JSON.stringify(measured, null, 2),
    );
    for (const [name] of ARTWORKS)
      expect(Math.min(...measured[name]), `contrast over ${name}`).toBeGreaterThanOrEqual(4.5);

    // The like button says whether the station is liked.
    const like = player.getByRole('button', { name: 'Like' });
    // The starting state is read, not assumed, and the click must turn it into the opposite. A
    // missing attribute gives null and fails the check on the next line.
    const before = await like.getAttribute('aria-pressed');
    expect(['true', 'false']).toContain(before);
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  });

  // One test for each language. The button names come from the app's own localisation classes, so
  // a changed wording needs no change here.
  for (const [language, t] of [
    ['en', new AppLocalizationsEn()],
    ['ar', new AppLocalizationsAr()],
  ] as const) {
    test(`the share fallback shows the whole link and answers Copy link (${language})`, async ({
      page,
    }) => {
      await withoutWebShare(page);
      await openSignedIn(page);
      if (language !== 'en') {
        await switchLanguage(page, language);
      }
      await page.getByTestId('station-tile').first().click();
      const player = page.getByTestId('player-screen');
      await player.getByRole('button', { name: t.share }).click();
      const sheet = page.getByTestId('copy-sheet');
      const link = sheet.getByRole('textbox');
      await expect(link).toHaveValue(/\/l\//);
      // Content no larger than the visible box, in height and in width, means that the link is
      // neither cut nor scrolled. One pixel is allowed for rounding.
      expect(await link.evaluate((box) => box.scrollHeight <= box.clientHeight + 1)).toBe(true);
      expect(await link.evaluate((box) => box.scrollWidth <= box.clientWidth + 1)).toBe(true);
      await snap(page, `readability-${language}-share-sheet`);
      await sheet.getByRole('button', { name: t.copyLink }).click();
      const copied = sheet.getByRole('button', { name: t.linkCopied });
      await expect(copied).toBeVisible();
      await expect(copied).toHaveCSS('color', 'rgb(30, 215, 96)');
      await snap(page, `readability-${language}-share-copied`);
    });
  }
});

test('filled buttons centre their label: Retry on the offline splash, Continue on e-mail sign-in', async ({
  page,
}) => {
  // Only the first request for the settings fails, which brings up the splash's Retry; the request
  // made after pressing it goes through. The route must be in place before the app opens.
  await page.route('**/api/fetchSettings', (route) => route.abort(), { times: 1 });
  await openInEnglish(page);
  const retry = page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  expect(Math.abs(await labelOffset(retry))).toBeLessThan(1);
  await snap(page, 'readability-offline-retry');
  await retry.click();

  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  const form = page.getByTestId('EmailLoginScreen');
  const proceed = form.getByRole('button', { name: 'Continue' });
  expect(Math.abs(await labelOffset(proceed))).toBeLessThan(1);

  // The layout's spacing: 20 from the heading to the first field, 50 from Continue to the link's text.
  const gaps = await form.evaluate((screen) => {
    const heading = screen.querySelector('h1')!;
    const field = heading.nextElementSibling!;
    const buttons = Array.from(screen.querySelectorAll('button'));
    const proceedButton = buttons.find((b) => b.textContent === 'Continue')!;
    const register = buttons.find((b) => b.textContent?.startsWith('New User'))!;
    // The link is a button whose box includes its padding, so the top padding is added to reach
    // the text. With the box at 640, a padding of 10 and Continue ending at 600, the distance is
    // 50.
    const range = document.createRange();
    range.selectNodeContents(register);
    const padding = parseFloat(getComputedStyle(register).paddingTop);
    return {
      headingToField: field.getBoundingClientRect().top - heading.getBoundingClientRect().bottom,
      continueToLink:
        register.getBoundingClientRect().top +
        padding -
        proceedButton.getBoundingClientRect().bottom,
    };
  });
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
  expect(gaps.headingToField).toBeCloseTo(20, 0);
  expect(gaps.continueToLink).toBeCloseTo(50, 0);
  await snap(page, 'readability-email-sign-in');
});

test('page headers sit below the status bar of a notched phone', async ({ page }) => {
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);
  // Emulates the insets that a page reads through `env(safe-area-inset-*)`: 47 pixels at the top
  // and 34 at the bottom. A heading starting above 47 would lie under the status bar.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
  const titleTop = async (testId: string) =>
    (await page.getByTestId(testId).locator('h1').first().boundingBox())!.y;
  for (const [index, testId] of [
    [2, 'LikesScreen'],
    [0, 'CategoriesScreen'],
  ] as const) {
    await bottomBarEntry(page, index).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    expect(await titleTop(testId), testId).toBeGreaterThanOrEqual(47);
    await snap(page, `readability-notch-${testId}`);
  }
});

test('the search filter button shows that a filter is applied', async ({ page }) => {
  await openSignedIn(page);
  const screen = await openSearch(page);
  const button = screen.getByTestId('filter-button');
  // The unfiltered state is checked first, so that the mark found at the end must have come from
  // applying the filter.
  await expect(button).toHaveAttribute('data-filtered', 'false');
  await expect(button).not.toHaveAttribute('aria-description');
  await button.click();
  const dialog = page.getByTestId('filter-dialog');
  // The label of the second option is read from the dialog itself, so the test depends on no
  // particular category name.
  const label = await dialog.getByTestId('filter-category').locator('option').nth(1).textContent();
  await page.keyboard.press('Escape');
  // The dialog must be gone before the filter is applied, so that the steps below start from the
  // plain search screen.
  await expect(dialog).toHaveCount(0);
  await applySearchFilter(page, 'filter-category', label ?? '');
  await expect(button).toHaveAttribute('data-filtered', 'true');
  await expect(button).toHaveAttribute('aria-description', 'Filter applied');
  await snap(page, 'readability-search-filtered');
});
