// The order of layers as a listener meets it: every sheet, dialog, loader and snack bar opened from the main
// screen, with the drawer open or closed, paints above the drawer, the bottom bar and the mini player, and a
// tap at the centre of each of its controls reaches it. Measured with nothing inert, since the browser skips
// inert layers when it hit-tests and a covered overlay would pass a plain check.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsAr } from '../app/src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../app/src/gen_l10n/app_localizations_en';
import type { AppLocalizations } from '../app/src/gen_l10n/app_localizations';
import { expect, snap, test } from './support/fixtures';
import { animationsSettled } from './support/a11y_checks';
import { centreOf, hitTestControls, type Hit, type Spot } from './support/hit_test';
import { bottomBarEntry, openDrawer } from './support/pages';
import { openInEnglish, openInLanguage, openSignedIn, switchLanguage } from './support/session';

/** One row of the table: the overlay, how it was opened, and what lies on top at each control. */
interface Row {
  overlay: string;
  drawer: 'open' | 'closed';
  hits: Hit[];
}

function layerTable(language: string) {
  const rows: Row[] = [];
  return {
    /** Hit-tests the overlay, expects every control on top, and takes the screenshot. */
    async check(
      page: Page,
      overlay: string,
      content: Locator,
      drawer: Row['drawer'],
      spots: Spot[] = [],
    ): Promise<void> {
      await expect(content).toBeVisible();
      await animationsSettled(page);
      const hits = await hitTestControls(content, spots);
      await snap(page, `layers-${language}-${overlay}`);
      rows.push({ overlay, drawer, hits });
      expect(hits.length, `${overlay}: controls on screen`).toBeGreaterThan(0);
      expect(
        hits.filter((hit) => !hit.inOverlay),
        `${overlay}: controls covered`,
      ).toEqual([]);
    },
    /** Leaves the table beside the screenshots, for a person to read. */
    save(): void {
      const folder = path.join(import.meta.dirname, 'screenshots');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `layers-${language}.json`), JSON.stringify(rows, null, 2));
    },
  };
}

const LANGUAGES: [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['ar', new AppLocalizationsAr()],
];

/** Whether an element's text runs from left to right: its first letter lies left of its last. */
function readsLeftToRight(element: Element): boolean {
  const text = element.firstChild!;
  const left = (index: number) => {
    const range = document.createRange();
    range.setStart(text, index);
    range.setEnd(text, index + 1);
    return range.getBoundingClientRect().left;
  };
  return left(0) < left(text.textContent!.length - 1);
}

function snackBar(page: Page): Locator {
  return page.getByTestId('snack-bar');
}

/** The open sheet or dialog on top of the stack. */
function topDialog(page: Page): Locator {
  return page.locator('[data-route]:not([inert]) [role="dialog"]');
}

async function closeDrawer(page: Page, rtl: boolean): Promise<void> {
  const drawer = page.getByTestId('drawer');
  // A tap on the dimmed side beside the panel.
  await drawer.click({ position: { x: rtl ? 20 : 370, y: 400 } });
  await expect(drawer).toHaveCount(0);
}

for (const [language, t] of LANGUAGES) {
  test(`every overlay of the main screen lies over the drawer, the bar and the mini player (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const table = layerTable(language);
    const rtl = language === 'ar';
    await openSignedIn(page);
    const userBefore = await page.evaluate(() => localStorage.getItem('user'));
    if (language !== 'en') {
      await switchLanguage(page, language);
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
    }

    // The timer sheet from the drawer, and its snack bar while no station has played.
    let drawer = await openDrawer(page, t.menu);
    await drawer.getByRole('button', { name: t.timer, exact: true }).click();
    const timerSheet = page.getByTestId('timer-sheet');
    await table.check(page, 'timer-sheet', timerSheet, 'open');
    await timerSheet.getByTestId('timer-button').click();
    await table.check(page, 'radio-snack-bar', snackBar(page), 'open');
    // It stands clear of the button the listener needs next, and its fixed English text keeps its "!"
    // at its end in either layout.
    const card = (await snackBar(page).boundingBox())!;
    const button = (await timerSheet.getByTestId('timer-button').boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(button.y);
    await expect(snackBar(page)).toHaveAttribute('lang', 'en');
    expect(await snackBar(page).evaluate(readsLeftToRight)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(timerSheet).toHaveCount(0);
    await closeDrawer(page, rtl);

    // A station playing, so that the mini player stands above the bottom bar.
    await page.getByTestId('station-tile').first().click();
    const player = page.getByTestId('player-screen');
    await expect(player.getByTestId('play-pause')).toHaveAttribute('data-state', 'playing', {
      timeout: 15_000,
    });
    await player.getByRole('button', { name: t.close, exact: true }).click();
    const mini = page.getByTestId('mini-player');
    await expect(mini).toBeVisible();

    // The country dialog with the drawer closed: nothing of the bar or the mini player over its list.
    await page.getByTestId('HomeScreen').getByTestId('country-chip').click();
    await table.check(page, 'country-dialog', page.getByTestId('country-dialog'), 'closed', [
      await centreOf('where the home entry lies', bottomBarEntry(page, 1)),
      await centreOf('where the mini player lies', mini),
    ]);
    // Its rows' translucent grey lies on a ground of its own: the page behind does not show through.
    const ground = await page
      .getByTestId('country-dialog')
      .getByRole('listbox')
      .evaluate((list) => getComputedStyle(list).backgroundColor);
    expect(ground).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('country-dialog')).toHaveCount(0);

    // The two confirmation sheets, opened from the drawer and closed by their close icon.
    for (const [overlay, entry] of [
      ['logout-sheet', t.logout],
      ['delete-sheet', t.deleteMyAccount],
    ] as const) {
      drawer = page.getByTestId('drawer');
      if ((await drawer.count()) === 0) drawer = await openDrawer(page, t.menu);
      await drawer.getByRole('button', { name: entry, exact: true }).click();
      await table.check(page, overlay, topDialog(page), 'open');
      await topDialog(page).getByRole('button', { name: t.close, exact: true }).click();
      await expect(topDialog(page)).toHaveCount(0);
    }

    // The deletion's loader and its failure snack bar: the backend's answer is held, then it fails, so the
    // account is never deleted.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let deletions = 0;
    await page.route('**/deleteMyAccount', async (route) => {
      deletions++;
      await held;
      await route.fulfill({ status: 503, body: 'down for maintenance' });
    });
    await page
      .getByTestId('drawer')
      .getByRole('button', { name: t.deleteMyAccount, exact: true })
      .click();
    await topDialog(page).getByRole('button', { name: t.delete, exact: true }).click();
    await table.check(page, 'blocking-loader', page.getByRole('progressbar'), 'open');
    release();
    await table.check(page, 'error-snack-bar', snackBar(page), 'open');
    expect(deletions).toBe(1);
    await expect(page.getByTestId('drawer')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe(userBefore);
    table.save();
  });

  test(`a success snack bar lies over the sheet it answers (${language})`, async ({ page }) => {
    const table = layerTable(`${language}-signed-out`);
    await openInLanguage(page, language);
    await page.getByRole('button', { name: t.signInWithEmail }).click();
    await page.getByTestId('EmailLoginScreen').getByText(t.forgotPassword).click();
    const sheet = page.getByTestId('ForgotPasswordBottom');
    await table.check(page, 'forgot-password-sheet', sheet, 'closed');
    await sheet.getByLabel(t.email).fill('listener@example.com');
    await sheet.getByRole('button', { name: t.continue, exact: true }).click();
    await table.check(page, 'success-snack-bar', snackBar(page), 'closed');
    table.save();
  });
}

test('a snack bar stays with its screen: the next screen pushed starts without it', async ({
  page,
}) => {
  const t = new AppLocalizationsEn();
  await openInEnglish(page);
  await page.getByRole('button', { name: t.signInWithEmail }).click();
  const login = page.getByTestId('EmailLoginScreen');
  await login.getByRole('button', { name: t.continue, exact: true }).click();
  await expect(snackBar(page)).toHaveText(t.pleaseEnterEmail);
  await login.getByRole('button', { name: t.newUserRegisterHere }).click();
  const register = page.getByTestId('EmailRegistrationScreen');
  await expect(register).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);
  // Its Continue button is free to take a tap at once.
  const [hit] = await hitTestControls(
    register.getByRole('button', { name: t.continue, exact: true }),
    [],
  );
  expect(hit.inOverlay).toBe(true);
  await snap(page, 'layers-en-register-after-login-snack-bar');
});
