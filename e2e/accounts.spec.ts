// Every account road over the whole stack with the auth emulator: first run and language choice, e-mail
// registration and sign-in, a wrong password, password reset, Google through the local chooser, the
// profile, shared station links, push messages, logout and account deletion.
import { execFile } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, snap, stack, test } from './support/fixtures';
import { signInWithGoogle, uniqueEmail } from './support/pages';

/**
 * The capital matters: the registration test types the lower-case form, 'secret-pass-1', as a
 * confirmation that must not match.
 */
const PASSWORD = 'Secret-pass-1';

/** Opens the app with these texts already in the preferences store. */
async function openWith(page: Page, stored: Record<string, string>, path = '/'): Promise<void> {
  // The function runs in the browser, before the app's own scripts, on each document the page
  // loads. The texts are passed as an argument because it cannot see the test's variables.
  await page.addInitScript((values) => {
    // The mark in sessionStorage lasts as long as the tab, so the texts are written on the first
    // load and not on a reload, where they would overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(path);
}

/**
 * With a language already stored the app skips the first-run choice and opens at the sign-in
 * screen.
 */
async function openEmailSignIn(page: Page): Promise<void> {
  await openWith(page, { languageCode: 'en' });
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
}

/**
 * Submits without waiting for a result, so that tests of a successful and of a refused sign-in can
 * both use it.
 */
async function fillEmailSignIn(page: Page, email: string, password: string): Promise<void> {
  const screen = page.getByTestId('EmailLoginScreen');
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password').fill(password);
  await screen.getByRole('button', { name: 'Continue' }).click();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('HomeScreen').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

/** A picture made in the page, so that the test needs no file of its own. */
async function pngPicture(page: Page, colour: string): Promise<Buffer> {
  // The page can hand back plain values but not a canvas, so the picture travels as text. A data
  // URL has a header, a comma and then the base64 part; the split keeps what follows the comma.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 96;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 96, 96);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/**
 * Asks the server's database itself, so that a test can tell a real account from one that merely
 * seems to exist on screen.
 */
async function userRows(identity: string): Promise<number> {
  const { default: Database } = await import('better-sqlite3');
  // Opened for reading while the server uses the same file. A wrong path throws here, where SQLite
  // would otherwise create an empty database.
  const db = new Database(stack.dbFile, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare('SELECT COUNT(*) AS n FROM users WHERE identity = ?').get(identity) as {
      n: number;
    };
    return row.n;
  } finally {
    // Released even when the query throws, so a failing test leaves no open handle behind.
    db.close();
  }
}

test.describe('first run and e-mail accounts', () => {
  test('language choice, registration, then sign-in to a main screen that is alone on the stack', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    const choice = page.getByTestId('SelectLanguageScreen');
    await expect(choice.getByRole('radio', { name: /English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await choice.getByRole('radio', { name: /Deutsch/ }).click();
    await expect(choice.getByRole('radio', { name: /Deutsch/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The first-run screen keeps its own texts until Continue.
    await expect(choice.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Back to English before going on, because the rest of the test finds its controls by their
    // English names.
    await choice.getByRole('radio', { name: /English/ }).click();
    await choice.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // Looked at once the sign-in screen is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(page.getByRole('button', { name: 'Sign In With Apple' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Sign In With Email' }).click();
    await page.getByRole('button', { name: 'New User? Register Here' }).click();

    const email = uniqueEmail('register');
    const form = page.getByTestId('EmailRegistrationScreen');
    await form.getByLabel('Full name').fill('Robin Register');
    await form.getByLabel('Email').fill(email);
    // Labels match by part of their text, so without exact this would also find 'Confirm
    // Password'.
    await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await form.getByLabel('Confirm Password').fill(PASSWORD.toLowerCase());
    await form.getByRole('button', { name: 'Continue' }).click();
    // The mismatch has to be told twice, in the snack bar and as the description of the field it
    // concerns.
    await expect(page.getByTestId('snack-bar')).toHaveText("Password doesn't match");
    await expect(form.getByLabel('Confirm Password')).toHaveAccessibleDescription(
      "Password doesn't match",
    );
    // Correcting the one field is enough: the form keeps the other entries after a refusal.
    await form.getByLabel('Confirm Password').fill(PASSWORD);
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Registration Complete. Login to continue')).toBeVisible();
    // The form closes by itself some time after the success message, hence the longer wait.
    // Registering does not sign the user in, so the test does that next.
    await expect(form).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();

    await fillEmailSignIn(page, email, PASSWORD);
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // Absent from the document, not just covered, so there is no sign-in screen left underneath to
    // go back to.
    for (const gone of ['SelectLanguageScreen', 'LoginScreen', 'EmailLoginScreen']) {
      await expect(page.getByTestId(gone)).toHaveCount(0);
    }
    // Registration and the sign-in after it must together leave exactly one row for the address.
    expect(await userRows(email)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong password is refused with a message and the loader goes', async ({ page }) => {
    const email = uniqueEmail('wrong');
    // The account exists, so the password is the one thing wrong with this sign-in.
    await stack.createEmailAccount(email, PASSWORD);
    await openEmailSignIn(page);
    await fillEmailSignIn(page, email, 'not-the-password');
    // Either wording passes, the one naming the password or the one that leaves open which of the
    // two was wrong.
    await expect(
      page.getByText(/^(Wrong Password|Wrong email address or password\.)$/),
    ).toBeVisible();
    // A loader left on screen would keep the user from trying again; the form must still be there
    // for that.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
  });

  test('the e-mail sign-in has its own way back to the other sign-ins', async ({ page }) => {
    await openEmailSignIn(page);
    await page.getByTestId('EmailLoginScreen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('EmailLoginScreen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeVisible();
  });

  test('a password reset mails a reset code and closes the sheet', async ({ page }) => {
    const email = uniqueEmail('reset');
    await stack.createEmailAccount(email, PASSWORD);
    await openEmailSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const sheet = page.getByTestId('ForgotPasswordBottom');
    // An address whose domain has no dot must be refused in the sheet, which stays open so that it
    // can be corrected.
    await sheet.getByLabel('Email').fill('someone@localhost');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Please Enter Valid Email');
    await expect(sheet.getByLabel('Email')).toHaveAccessibleDescription('Please Enter Valid Email');
    await sheet.getByLabel('Email').fill(email);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Link sent Successfully')).toBeVisible();
    // Polled because the code is read from the auth emulator and not from the page. Exactly one is
    // expected for this address.
    await expect.poll(() => stack.resetCodes(email)).toHaveLength(1);
    await expect(sheet).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
  });
});

test.describe('Google, profile and account commands', () => {
  test('cancelling the chooser leaves the sign-in screen as it was', async ({ page }) => {
    await openWith(page, { languageCode: 'en' });
    await page.getByRole('button', { name: 'Sign In With Google' }).click();
    await expect(page.getByTestId('google-chooser')).toBeVisible();
    await snap(page, 'accounts-google-chooser');
    await page.getByTestId('google-cancel').click();
    await expect(page.getByTestId('google-chooser')).toHaveCount(0);
    // Cancelling must also end the waiting state that the sign-in button began, or the screen
    // would stay busy.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  test('a changed name and picture show in the drawer', async ({ page }) => {
    await signInWithGoogle(page, 'Gale Google');
    await openDrawer(page);
    const card = page.getByTestId('ProfileCard');
    await expect(card.getByTestId('profile-name')).toHaveText('Gale Google');
    await card.click();

    const profile = page.getByTestId('EditProfileScreen');
    await expect(profile.getByLabel('Full name')).toHaveValue('Gale Google');
    const picture = await pngPicture(page, '#1ed760');
    // The wait starts before the click, because the file chooser event could otherwise come before
    // anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // A blob address means that the picture shown is the local file, before anything has been
    // saved.
    await expect(profile.locator('img[src^="blob:"]')).toBeVisible();
    await profile.getByLabel('Full name').fill('Gale Renamed');
    await profile.getByRole('button', { name: 'Save' }).click();

    // Saving closes the profile, and the drawer under it is still open, so the same card can be
    // checked for the new name.
    await expect(profile).toHaveCount(0);
    await expect(card.getByTestId('profile-name')).toHaveText('Gale Renamed');
    // The picture now comes from the server's storage, which shows that the upload arrived and the
    // local preview is no longer in use.
    await expect(card.locator('img[src*="/public/storage/"]')).toBeVisible();
    await snap(page, 'accounts-drawer-after-profile');
  });

  test('a language chosen from the drawer switches every screen at once and stays on the change screen', async ({
    page,
  }) => {
    await signInWithGoogle(page, 'Jun Japanese');
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Languages' }).click();
    const change = page.getByTestId('ChangeLanguageScreen');
    await change.getByRole('radio', { name: /日本語/ }).click();
    // The heading of the open screen changes in place, which shows that a new language needs no
    // reload and no return to an earlier screen.
    await expect(change.getByRole('heading')).not.toHaveText('Languages');
    await expect(change.getByRole('radio', { name: /日本語/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    // Taken by position, since the button's name is now in Japanese.
    await change.getByRole('button').first().click();
    await expect(change).toHaveCount(0);
    await expect(page.getByTestId('drawer').getByTestId('ProfileCard')).not.toContainText(
      'Manage Profile',
    );
    // The same key that openWith fills, so the choice holds at the next start.
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe('ja');
  });

  test('logout leads back to the language choice', async ({ page }) => {
    await signInWithGoogle(page, 'Lou Logout');
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Do you really want to log out?')).toBeVisible();
    // Searched inside the dialog because the drawer has a 'Logout' button too.
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
    // Logging out must also remove the stored user, or a reload could find the old session.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('account deletion removes the account on the server', async ({ page }) => {
    const email = await signInWithGoogle(page, 'Del Delete');
    // Proves that the row was there, so that the zero after the deletion means something.
    expect(await userRows(email)).toBe(1);
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Delete My Account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
    expect(await userRows(email)).toBe(0);
  });
});

test.describe('links and push', () => {
  test('a shared station link opened in a fresh page plays that station', async ({
    page,
    context,
  }) => {
    await signInWithGoogle(page, 'Link Listener');
    // The expected title is asked from the server, so the test holds whatever station 5 is called.
    const details = (await fetch(`${stack.origin}/api/fetchRadioDetails`, {
      method: 'POST',
      headers: { apikey: 'tunora-local' },
      body: new URLSearchParams({ radio_id: '5' }),
    }).then((r) => r.json())) as { data: { title: string } };
    const created = (await fetch(`${stack.origin}/links`, {
      method: 'POST',
      headers: { apikey: 'tunora-local' },
      body: new URLSearchParams({ radio_id: '5' }),
    }).then((r) => r.json())) as { url?: string; data?: { url: string } };
    // The address may be at the top level or under data, and the code is the last part of its
    // path: /a/b/xyz gives xyz.
    const code = new URL(created.url ?? created.data?.url ?? '').pathname.split('/').pop() ?? '';

    // A new tab in the same context shares localStorage with the first, so the listener is still
    // signed in there.
    const fresh = await context.newPage();
    await fresh.goto(`/?link=${code}`);
    await expect(fresh.getByTestId('player-screen').getByTestId('player-title')).toHaveText(
      details.data.title,
    );
  });

  test('a push message shows a notification with its picture while the app is open', async ({
    page,
    context,
  }) => {
    // Granted before the app opens, as no one is there to answer a permission prompt.
    await context.grantPermissions(['notifications']);
    // The channel listens once the topic's stream has answered.
    const listening = page.waitForResponse((r) => r.url().includes('/push/stream'));
    await signInWithGoogle(page, 'Pat Push');
    // The response counts as received when its headers arrive, so a stream that stays open does
    // not hold the test up.
    await listening;
    const picture = await pngPicture(page, '#ff5c5c');
    await page.route('**/push-picture.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: picture }),
    );
    // The same picture from another host that sends no CORS headers, so the page may not read it (a real
    // server: Playwright's own answers would carry CORS headers).
    const host = createServer((_, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(picture);
    });
    // Port 0 lets the system pick a free one. The number is known once the server listens, so the
    // address is put together after this wait.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const elsewhere = `http://localhost:${(host.address() as AddressInfo).port}/picture.png`;

    // Sends through the project's own push command, run from the folder above this one. The
    // promise rejects when the command exits with an error, so a failed push ends the test at
    // once.
    const send = (title: string, image: string) =>
      promisify(execFile)(
        'npm',
        [
          'run',
          'push',
          '--',
          '--title',
          title,
          '--body',
          'Tonight at 8',
          '--image',
          image,
          '--origin',
          stack.origin,
        ],
        {
          cwd: path.join(import.meta.dirname, '..'),
          env: { ...process.env, TUNORA_ADMIN_TOKEN: stack.adminToken },
        },
      );
    const shown = () =>
      page.evaluate(async () => {
        // The notifications belong to the service worker's registration, so they are listed from
        // there and not from the page.
        const registration = await navigator.serviceWorker.ready;
        const notifications = await registration.getNotifications();
        // Notification objects cannot leave the browser, so their fields are copied into plain
        // ones. A data URL is replaced by a short phrase, which keeps the comparison readable; any
        // other image stays as its address.
        return notifications.map((n) => {
          const { image, renotify } = n as Notification & { image?: string; renotify?: boolean };
          return {
            title: n.title,
            body: n.body,
            tag: n.tag,
            icon: new URL(n.icon).pathname,
            renotify,
            image: image?.startsWith('data:image/png') ? 'the picture itself' : image,
          };
        });
      });
    // Both messages carry the same tag, so the second replaces the first. That is why each list
    // below holds exactly one notification.
    const shared = { body: 'Tonight at 8', tag: '1', icon: '/icons/icon-192.png', renotify: true };

    // A picture the page may read is placed in the notification itself, as a data URL.
    await send('First show', `${stack.origin}/push-picture.png`);
    await expect
      .poll(shown, { timeout: 15_000 })
      .toEqual([{ title: 'First show', ...shared, image: 'the picture itself' }]);
    // The page cannot read this one, so the notification has to carry its address and leave the
    // loading to the browser.
    await send('New show', elsewhere);
    await expect
      .poll(shown, { timeout: 15_000 })
      .toEqual([{ title: 'New show', ...shared, image: elsewhere }]);
    host.close();
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'de', 'ja', 'ar']) {
    test(`account screens in ${language}`, async ({ browser }) => {
      // A context of its own starts with empty storage, so the first run appears, and its locale
      // decides which language is offered.
      const context = await browser.newContext({
        locale: language,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('SelectLanguageScreen')).toBeVisible();
      await snap(page, `accounts-${language}-select-language`);

      // The names differ by language, so buttons are chosen by position throughout this walk. The
      // last one on the choice screen accepts the offered language, so a new button on a screen
      // can shift these steps.
      await page.getByRole('button', { name: /./ }).last().click();
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await snap(page, `accounts-${language}-login`);

      // The second button leads to the e-mail sign-in; the first, used further down, opens the
      // Google chooser.
      await page.getByTestId('LoginScreen').getByRole('button').nth(1).click();
      await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
      await snap(page, `accounts-${language}-email-login`);

      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('ForgotPasswordBottom')).toBeVisible();
      // A short pause lets the sheet come to rest, so that the picture does not catch it halfway.
      // The drawer gets the same pause below.
      await page.waitForTimeout(400);
      await snap(page, `accounts-${language}-forgot-password`);
      // The sheet has to go before the form under it can be used; the last button of that form
      // opens the registration.
      await page.getByTestId('ForgotPasswordBottom').getByRole('button').first().click();

      await page.getByTestId('EmailLoginScreen').getByRole('button').last().click();
      await expect(page.getByTestId('EmailRegistrationScreen')).toBeVisible();
      await snap(page, `accounts-${language}-registration`);
      // The browser's back button takes off one screen at a time: registration first, then the
      // e-mail sign-in, which uncovers the first sign-in screen.
      await page.goBack();
      await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
      await page.goBack();
      await page.getByTestId('LoginScreen').getByRole('button').first().click();
      const chooser = page.getByTestId('google-chooser');
      await chooser.getByTestId('google-account').first().click();
      await expect(page.getByTestId('MainScreen')).toBeVisible();

      await page.getByTestId('HomeScreen').getByRole('button').first().click();
      await expect(page.getByTestId('drawer')).toBeVisible();
      await page.waitForTimeout(400);
      await snap(page, `accounts-${language}-drawer`);
      await page.getByTestId('ProfileCard').click();
      await expect(page.getByTestId('EditProfileScreen')).toBeVisible();
      await snap(page, `accounts-${language}-profile`);
      // Returns to the drawer, still open under the profile, and its third button opens the
      // language screen.
      await page.goBack();

      await page.getByTestId('drawer').getByRole('button').nth(2).click();
      await expect(page.getByTestId('ChangeLanguageScreen')).toBeVisible();
      await snap(page, `accounts-${language}-change-language`);
      // This context was made by hand and not by a fixture, so the test closes it itself.
      await context.close();
    });
  }
});
