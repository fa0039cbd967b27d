// From a cold start to the first real screen: the splash's one-second routing for each stored state, the
// retry when the settings cannot be fetched, and a restart that keeps the stack while its texts switch.
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';

/**
 * Kept as text because localStorage holds only strings. The test with broken JSON stores the
 * cut-off `{"status":` in its place.
 */
const USER = JSON.stringify({ status: true, message: 'ok', data: { id: 42, fullname: 'Ada' } });

/** Opens the app with these texts already in the preferences store. */
async function openWith(page: Page, stored: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered ahead of `goto`
  // for the app to find the texts on its first read. The callback runs in the browser and cannot
  // close over `stored`, which is why the texts are passed as an argument.
  await page.addInitScript((values) => {
    // Init scripts run again on every load. The sessionStorage mark outlives a reload in the same
    // tab, so values the app has since written are not overwritten by the seed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

test.describe('start-up', () => {
  test('a fresh start shows the splash, then the language choice after about a second', async ({
    page,
    consoleErrors,
  }) => {
    await openWith(page, {});
    const splash = page.getByTestId('WelcomeScreen');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('Radio Reimagined!');
    await snap(page, 'startup-splash');
    await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
    // The splash's second counts from the page's first paint, on the page's own clock.
    const sinceFirstPaint = await page.evaluate(
      () => performance.now() - performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    // The clock is read only once the language choice is visible. With a first paint at 200 ms, a
    // reading at 1300 gives 1100 and passes, while one at 1150 gives 950 and fails.
    expect(sinceFirstPaint).toBeGreaterThanOrEqual(1000);
    await expect(splash).toHaveCount(0);
    await snap(page, 'startup-language-choice');
    expect(consoleErrors).toEqual([]);
  });

  test('a stored language without a user leads to sign-in in place of the splash', async ({
    page,
  }) => {
    await openWith(page, { languageCode: 'en' });
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // Checked after sign-in is visible, since a count of 0 would also hold before anything had
    // rendered. Zero means the splash has left the DOM, not that it is merely covered.
    await expect(page.getByTestId('WelcomeScreen')).toHaveCount(0);
  });

  test('a stored user leads to the main screen', async ({ page }) => {
    await openWith(page, { languageCode: 'en', user: USER });
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await snap(page, 'startup-main');
  });

  test('a stored user text that is not JSON counts as no user', async ({ page }) => {
    await openWith(page, { languageCode: 'en', user: '{"status":' });
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  test('a failed settings request offers a retry that routes on once the backend answers', async ({
    page,
  }) => {
    // Must be in place before the app opens, or the first request could get through. `abort` fails
    // it at network level, with no HTTP status.
    await page.route('**/api/fetchSettings', (route) => route.abort());
    await openWith(page, {});
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('No connection');
    await snap(page, 'startup-retry');
    // Lifted before the click, otherwise the retried request would be aborted too.
    await page.unroute('**/api/fetchSettings');
    await retry.click();
    await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
  });

  test('restartApp after a language choice redraws the stack in it and keeps every screen', async ({
    page,
  }) => {
    await openWith(page, {});
    const choice = page.getByTestId('SelectLanguageScreen');
    await choice.locator('[data-language="de"]').click();
    // Still the English label: picking German alone does not switch the texts, confirming does.
    await choice.getByRole('button', { name: 'Continue' }).click();
    const login = page.getByTestId('LoginScreen');
    await expect(login).toContainText('Mit Google anmelden');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await snap(page, 'startup-restart-german');
    await page.goBack();
    await expect(choice).toBeVisible();
    // The same button read "Continue" before, so the screen kept below sign-in was redrawn in
    // German as well.
    await expect(choice.getByRole('button', { name: 'Weiter' })).toBeVisible();
    await expect(choice.locator('[data-language="de"]')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('WelcomeScreen')).toHaveCount(0);
  });
});
