// Every screen surveyed at phone size for what a listener with a finger, a keyboard, weak eyes or a screen
// reader meets first: 44 px hit areas, AA contrast, a complete, visible Tab order with Escape closing what
// floats on top, and axe-core's WCAG 2.2 A/AA rules. One signed-out walk and one signed-in walk, in English
// and in Arabic, each screen a row of a table.
import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../app/src/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../app/src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../app/src/gen_l10n/app_localizations_en';
import { expect, snap, stack, test } from './support/fixtures';
import {
  animationsSettled,
  axeFindings,
  keyboardFindings,
  lowContrastTexts,
  smallTargets,
} from './support/a11y_checks';
import { playerOf, uniqueEmail } from './support/pages';
import { openInLanguage, openSignedIn, switchLanguage } from './support/session';

/**
 * The rows run in order on one page, and each starts from the state the row before it left behind.
 * Moving or removing a row therefore also means checking what its neighbours rely on.
 */
interface Screen {
  name: string;
  /** Brings the screen up from where the previous row left off and returns its region. */
  open: (page: Page) => Promise<Locator>;
  /** Dialogs and sheets keep Tab inside and close on Escape, handing focus back to their opener. */
  overlay?: { opener: (page: Page) => Locator };
  /** Leaves the screen for the next row. */
  leave?: (page: Page) => Promise<void>;
}

/** Activates a control the way a keyboard user does. */
async function press(control: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  // The control holds the focus when the key goes down, so an overlay opened this way has an
  // opener to hand the focus back to, which survey checks after Escape.
  await control.focus();
  await control.press(key);
}

/**
 * Takes one row through its life: open, wait until it is still, photograph, gather findings, close
 * with Escape if it is an overlay, then leave. The findings and the Escape checks are soft, so one
 * bad screen fails the test without hiding the results of the screens after it.
 */
async function survey(page: Page, screen: Screen, language: string): Promise<void> {
  const region = await screen.open(page);
  // A hard expectation, unlike the ones below: without its region there is nothing to measure, and
  // the later rows would start from the wrong place.
  await expect(region).toBeVisible();
  // Sizes and colours read in the middle of a transition would be those of a half-shown screen, so
  // both the picture and the checks wait for it to end.
  await animationsSettled(page);
  // Runs of characters other than letters, digits and underscores become one hyphen: 'splash,
  // offline' in English gives a11y-en-splash-offline.
  await snap(page, `a11y-${language}-${screen.name.replace(/\W+/g, '-')}`);
  // axe looks at the whole page, while hit areas and contrast are measured inside the region
  // alone. The keyboard check gets both, and is told to expect trapped focus when the row has an
  // overlay. One joined list lets a single failure show every kind of finding.
  const findings = [
    ...(await axeFindings(page)),
    ...(await smallTargets(region)),
    ...(await lowContrastTexts(region)),
    ...(await keyboardFindings(page, region, { trapsFocus: screen.overlay !== undefined })),
  ];
  expect.soft(findings, screen.name).toEqual([]);
  // The keyboard check has moved the focus around by now, so Escape is tried from wherever it
  // ended, and the focus must still return to the opener. A count of zero asks that the overlay is
  // gone from the document, not just hidden.
  if (screen.overlay) {
    await page.keyboard.press('Escape');
    await expect.soft(region, `${screen.name} closes on Escape`).toHaveCount(0);
    await expect.soft(screen.overlay.opener(page), `${screen.name} gives focus back`).toBeFocused();
  }
  // Runs after Escape, so for an overlay row it acts on the screen underneath: the filter dialog's
  // leave goes back from the search screen.
  await screen.leave?.(page);
}

/**
 * Builds a leave step for the screen with this test id. It waits until the screen is out of the
 * document, so that the next row cannot find controls of a screen that is still on its way out.
 */
const back = (t: AppLocalizations, testId: string) => async (page: Page) => {
  await press(page.getByTestId(testId).getByRole('button', { name: t.back }).first());
  await expect(page.getByTestId(testId)).toHaveCount(0);
};

/**
 * Built per language because the controls are found by their translated names. The walk goes
 * forward from the splash to registration; rows without a leave stay where they are because the
 * next row opens from there.
 */
const signedOut = (t: AppLocalizations): Screen[] => [
  {
    name: 'splash, offline',
    open: async (page) => {
      // Fails one settings request and lets later ones through: the first load ends at the retry
      // button, and pressing that button in leave can succeed. The route has to be in place before
      // goto, or the first request would slip past it.
      await page.route('**/api/fetchSettings', (route) => route.abort(), { times: 1 });
      await page.goto('/');
      const splash = page.getByTestId('WelcomeScreen');
      await expect(splash.getByRole('button', { name: t.retry })).toBeVisible();
      return splash;
    },
    // Space here and Enter in most rows, so that both keys that activate a button are exercised.
    leave: async (page) =>
      press(page.getByTestId('WelcomeScreen').getByRole('button', { name: t.retry }), ' '),
  },
  {
    name: 'language choice',
    // Nothing to press: the retry at the end of the splash row leads here, and survey waits for
    // the region to become visible.
    open: async (page) => page.getByTestId('SelectLanguageScreen'),
    leave: async (page) =>
      press(page.getByTestId('SelectLanguageScreen').getByRole('button', { name: t.continue })),
  },
  { name: 'sign-in', open: async (page) => page.getByTestId('LoginScreen') },
  {
    name: 'e-mail sign-in',
    open: async (page) => {
      await press(page.getByRole('button', { name: t.signInWithEmail }));
      return page.getByTestId('EmailLoginScreen');
    },
  },
  {
    name: 'password reset sheet',
    // Opened over the e-mail sign-in, which the row before leaves standing. Escape brings that
    // screen back, and the registration row starts from it.
    open: async (page) => {
      await press(page.getByRole('button', { name: t.forgotPassword }));
      return page.getByTestId('ForgotPasswordBottom');
    },
    overlay: { opener: (page) => page.getByRole('button', { name: t.forgotPassword }) },
  },
  {
    name: 'registration',
    open: async (page) => {
      await press(page.getByRole('button', { name: t.newUserRegisterHere }));
      const form = page.getByTestId('EmailRegistrationScreen');
      // Contrast of typed text too, not only of the placeholders.
      await form.getByLabel(t.fullname).fill('Ada Access');
      // The form is filled but not submitted, so this address ends up with no account.
      await form.getByLabel(t.email).fill(uniqueEmail('a11y'));
      return form;
    },
  },
];

/**
 * Limits a search to the home screen, so that a button of the same name on another screen does not
 * match.
 */
const home = (page: Page) => page.getByTestId('HomeScreen');

/**
 * One continuous session, starting at home. Some rows prepare others: the player row likes the
 * station that the likes row counts, and the profile row opens the drawer that the last rows use.
 */
const signedIn = (t: AppLocalizations): Screen[] => [
  { name: 'home in the main frame', open: async (page) => page.getByTestId('MainScreen') },
  {
    name: 'country dialog',
    open: async (page) => {
      await press(home(page).getByTestId('country-chip'));
      return page.getByTestId('country-dialog');
    },
    overlay: { opener: (page) => home(page).getByTestId('country-chip') },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await press(home(page).getByRole('button', { name: t.menu }));
      return page.getByTestId('drawer');
    },
    overlay: { opener: (page) => home(page).getByRole('button', { name: t.menu }) },
  },
  {
    name: 'categories',
    open: async (page) => {
      // Switches the main frame to the categories by its menu entry; the leave step presses menu-1
      // to return to the home content, where the next row looks for its see-more button.
      await press(page.getByTestId('menu-0'), ' ');
      const screen = page.getByTestId('CategoriesScreen');
      // Waiting for the first row means the survey measures loaded content and not a waiting
      // state. The other list screens below do the same with their tiles and cards.
      await expect(screen.getByTestId('category-row').first()).toBeVisible();
      return screen;
    },
    leave: async (page) => press(page.getByTestId('menu-1')),
  },
  {
    name: 'see all categories',
    // Has no leave because the next row presses a category tile on this very screen.
    open: async (page) => {
      await press(page.getByTestId('latest-categories').getByTestId('see-more'));
      const screen = page.getByTestId('SeeAllCatScreen');
      await expect(screen.getByTestId('category-tile').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: "a category's stations",
    open: async (page) => {
      await press(page.getByTestId('SeeAllCatScreen').getByTestId('category-tile').first());
      const screen = page.getByTestId('RadiosByCatScreen');
      await expect(screen.getByTestId('station-tile').first()).toBeVisible();
      return screen;
    },
    // Two screens are stacked at this point, the stations on top of the category list, so they are
    // closed from the top down.
    leave: async (page) => {
      await back(t, 'RadiosByCatScreen')(page);
      await back(t, 'SeeAllCatScreen')(page);
    },
  },
  {
    name: 'search',
    open: async (page) => {
      // Stays open for the filter dialog, whose row leaves the search screen for both.
      await press(page.getByRole('button', { name: t.searchHere }));
      const screen = page.getByTestId('SearchScreen');
      await expect(screen.getByTestId('station-tile').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: 'search filter dialog',
    open: async (page) => {
      await press(page.getByTestId('filter-button'));
      const dialog = page.getByTestId('filter-dialog');
      // Each choice is named in the interface language, whatever its fixed English first entry says.
      for (const name of [t.country, t.category, t.language])
        await expect(dialog.getByRole('combobox', { name, exact: true })).toBeVisible();
      return dialog;
    },
    overlay: { opener: (page) => page.getByTestId('filter-button') },
    leave: back(t, 'SearchScreen'),
  },
  {
    name: 'announcements',
    open: async (page) => {
      await press(home(page).getByRole('button', { name: t.notifications }));
      const screen = page.getByTestId('NotificationScreen');
      await expect(screen.getByTestId('notification-card').first()).toBeVisible();
      return screen;
    },
    leave: back(t, 'NotificationScreen'),
  },
  {
    name: 'player',
    open: async (page) => {
      await press(home(page).getByTestId('station-tile').first());
      const player = playerOf(page, t);
      // Playback has up to 15 seconds to begin, since the state depends on a stream actually
      // starting.
      await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
      // A liked station, for the likes page further on.
      const liked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
      // The wait for the response was set up before this press, because an answer that came in
      // between would be missed. Checking it here makes sure the server has accepted the like
      // before the likes page asks for it.
      await press(player.like);
      expect((await liked).ok()).toBe(true);
      return player.screen;
    },
  },
  {
    name: 'timer sheet',
    open: async (page) => {
      // The player from the row before is still open and serves as the background of this sheet
      // and the next one.
      await press(playerOf(page, t).timer);
      return page.getByTestId('timer-sheet');
    },
    overlay: { opener: (page) => playerOf(page, t).timer },
  },
  {
    name: 'share sheet',
    open: async (page) => {
      // The copy sheet appears because the signed-in test removes the browser's own share function
      // before the app loads.
      await press(playerOf(page, t).share);
      return page.getByTestId('copy-sheet');
    },
    overlay: { opener: (page) => playerOf(page, t).share },
    // Closing the player, with playback still under way, leaves the mini player that the next row
    // expects to see.
    leave: async (page) => press(playerOf(page, t).close),
  },
  {
    name: 'likes with the mini player',
    open: async (page) => {
      await press(page.getByTestId('menu-2'));
      const screen = page.getByTestId('MainScreen');
      // Exactly one, the station liked in the player row. The account must therefore start the
      // walk without likes.
      await expect(screen.getByTestId('liked-station')).toHaveCount(1);
      await expect(playerOf(page, t).mini).toBeVisible();
      return screen;
    },
    leave: async (page) => press(page.getByTestId('menu-1')),
  },
  {
    name: 'edit profile',
    open: async (page) => {
      // The profile is reached through the drawer, which stays open below it. The language and
      // confirmation rows after this one press drawer entries without opening it again.
      await press(home(page).getByRole('button', { name: t.menu }));
      await press(page.getByTestId('ProfileCard'));
      return page.getByTestId('EditProfileScreen');
    },
    leave: back(t, 'EditProfileScreen'),
  },
  {
    name: 'change language',
    open: async (page) => {
      await press(page.getByTestId('drawer').getByRole('button', { name: t.languages }));
      return page.getByTestId('ChangeLanguageScreen');
    },
    leave: back(t, 'ChangeLanguageScreen'),
  },
  ...(
    [
      ['logout confirmation', t.logout],
      ['account deletion confirmation', t.deleteMyAccount],
    ] as const
  ).map(([name, entry]): Screen => ({
    name,
    // Neither question is answered: survey closes the dialog with Escape, so the session outlives
    // the logout row and the deletion row can still open its own dialog.
    open: async (page) => {
      await press(drawerEntry(page, entry));
      // Both confirmations have the dialog role and are told apart by their question. The deletion
      // text contains a line break, and the part before it is enough to recognise the dialog.
      return page.getByRole('dialog').filter({
        hasText:
          entry === t.logout
            ? t.doYouReallyWantToLogout
            : t.doYouReallyWantToContinuenthisActionCantBeUndone.split('\n')[0],
      });
    },
    overlay: { opener: (page) => drawerEntry(page, entry) },
  })),
];

/**
 * Stands below signedIn but is called from its callbacks, which run once the tests do. The exact
 * name keeps an entry whose label merely contains this text from matching.
 */
const drawerEntry = (page: Page, label: string) =>
  page.getByTestId('drawer').getByRole('button', { name: label, exact: true });

/**
 * The app's language code, the browser locale that makes the first run offer it, and the texts by
 * which the rows find their controls. The three must agree.
 */
const LANGUAGES: [string, string, AppLocalizations][] = [
  ['en', 'en-US', new AppLocalizationsEn()],
  ['ar', 'ar-EG', new AppLocalizationsAr()],
];

// Runs while the tests are being collected, so each language gets its own group of three tests.
for (const [language, locale, t] of LANGUAGES) {
  test.describe(`accessibility at phone size in ${language}`, () => {
    // The tests of a group may run side by side because each has its own page. The rows inside a
    // walk still run one after another.
    test.describe.configure({ mode: 'parallel' });
    // The first-run language screen offers the device's language, so the signed-out walk is in it.
    test.use({ locale });

    test('signed out: splash, language choice, sign-in, e-mail sign-in, reset and registration', async ({
      page,
    }) => {
      // Awaited one by one, as each row needs the state left by the one before. The step name
      // tells in the report which screen a failure belongs to.
      for (const screen of signedOut(t))
        await test.step(screen.name, () => survey(page, screen, language));
    });

    test('a failed check is told with its field and in the snack bar, whose live region was there before', async ({
      page,
    }) => {
      await openInLanguage(page, language);
      // Checked before there is any message: screen readers announce changes inside a live region
      // they already know, and may miss one that is inserted together with its text.
      await expect(page.getByTestId('snack-bar-region')).toHaveAttribute('role', 'status');
      await page.getByRole('button', { name: t.signInWithEmail }).click();
      const form = page.getByTestId('EmailLoginScreen');
      const email = form.getByLabel(t.email, { exact: true });
      // An address without a domain. Enter in the still empty password field submits the form, and
      // the complaint has to be about the e-mail.
      await email.fill('someone@');
      await form.getByLabel(t.password, { exact: true }).press('Enter');
      await expect(email).toHaveAttribute('aria-invalid', 'true');
      await expect(email).toHaveAccessibleDescription(t.pleaseEnterValidEmail);
      await expect(page.getByTestId('snack-bar-region')).toContainText(t.pleaseEnterValidEmail);
      await animationsSettled(page);
      await snap(page, `a11y-${language}-e-mail-sign-in-error`);
      expect(await axeFindings(page)).toEqual([]);
      await email.fill('someone@example.com');
      // Correcting the address is enough to clear the error mark; the form is not submitted a
      // second time.
      await expect(email).toHaveAttribute('aria-invalid', 'false');

      await form.getByRole('button', { name: t.forgotPassword }).click();
      const sheet = page.getByRole('dialog', { name: t.forgotYourPassword });
      // Here the field is left empty, so the description asks for an address instead of calling
      // the given one invalid.
      await sheet.getByLabel(t.email, { exact: true }).press('Enter');
      await expect(sheet.getByLabel(t.email, { exact: true })).toHaveAccessibleDescription(
        t.pleaseEnterEmail,
      );
      await animationsSettled(page);
      await snap(page, `a11y-${language}-password-reset-sheet-error`);
      expect(await axeFindings(page)).toEqual([]);
    });

    test('signed in: the main frame, browsing, search, the player and its sheets, the account', async ({
      page,
    }) => {
      // The whole signed-in walk is a single test, with a stream to start and many screens to
      // check.
      test.setTimeout(180_000);
      // The app's own share sheet, as browsers without Web Share get it.
      await page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share);
      // Comes after addInitScript, which takes effect in documents loaded from then on; the app
      // has to find the share function already gone when it starts.
      await openSignedIn(page);
      // The rows look for controls by the texts of t, so the interface must be in that language
      // before the walk begins.
      if (language !== 'en') await switchLanguage(page, language);
      for (const screen of signedIn(t))
        await test.step(screen.name, () => survey(page, screen, language));
    });
  });
}

/**
 * Presses Tab (or Shift+Tab, `back`) until `target` has the focus, as a keyboard user gets there; fails
 * when it never does.
 */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  await expect(target).toBeVisible();
  // Looks at the focus before each press, so a target that already has it costs no Tab, and one
  // three stops away costs three. The limit turns a focus trap or an unreachable control into an
  // error instead of an endless loop.
  for (let press = 0; press < 80; press++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The screen's heading has the focus and names the window. */
async function arrivedAt(page: Page, heading: string, title = `${heading} · Tunora`) {
  // A focused heading is where a screen reader starts after a change of screen. The title follows
  // the heading unless one is given: 'Home' expects 'Home · Tunora'.
  await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeFocused();
  await expect(page).toHaveTitle(title);
}

test('keyboard only: language, sign-in, play, pause, next, like, timer, search and logout, the focus followed at each step', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const t = new AppLocalizationsEn();
  const email = uniqueEmail('keys');
  // Created directly in the auth emulator, so that the test can start at sign-in. The password
  // must be the one typed below.
  await stack.createEmailAccount(email, 'secret-pass-1');
  await page.goto('/');

  await test.step('language', async () => {
    await arrivedAt(page, 'Select Your Preferred Language');
    const english = page.getByRole('radio', { name: /English/ }).first();
    await tabTo(page, english);
    // The list is one stop; the arrows walk it without choosing.
    await page.keyboard.press('ArrowDown');
    // The arrow has moved the focus to another language, and that one must still be unchecked.
    // ArrowUp then returns to English, which Space chooses.
    await expect(english).not.toBeFocused();
    await expect(page.locator('[role="radio"]:focus')).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowUp');
    await expect(english).toBeFocused();
    await page.keyboard.press(' ');
    await expect(english).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByRole('button', { name: t.continue }));
    await page.keyboard.press('Enter');
    await arrivedAt(page, t.singInToContinue);
  });

  await test.step('sign-in, Enter in the password field submitting', async () => {
    await tabTo(page, page.getByRole('button', { name: t.signInWithEmail }));
    await page.keyboard.press('Enter');
    await arrivedAt(page, t.singInToContinue);
    // Both sign-in screens have the same heading, so the fields are looked up inside the e-mail
    // form.
    const form = page.getByTestId('EmailLoginScreen');
    await tabTo(page, form.getByLabel(t.email));
    await page.keyboard.type(email);
    // One plain Tab instead of tabTo: the password has to be the very next stop after the address.
    // The keyboard types into whatever is focused, which is why the focus is checked first.
    await page.keyboard.press('Tab');
    await expect(form.getByLabel(t.password)).toBeFocused();
    await page.keyboard.type('secret-pass-1');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 30_000 });
    await arrivedAt(page, t.home);
  });

  // Locators are looked up anew at each use, so the same tile can be opened here and checked for
  // focus after the player closes.
  const tile = page.getByTestId('latest-radios').getByTestId('station-tile').first();
  const player = playerOf(page, t);
  await test.step('play', async () => {
    await tabTo(page, tile);
    // Tabbing into the row builds the tiles beyond its first view, so that the next Tab finds them.
    const row = page.getByTestId('latest-radios').getByRole('listitem');
    // Each item states the size of the full row in aria-setsize. The number of items in the
    // document has to reach that figure, and Enter afterwards shows that the focus stayed on the
    // first tile while the others were added.
    await expect(row).toHaveCount(Number(await row.first().getAttribute('aria-setsize')));
    await page.keyboard.press('Enter');
    await expect(player.screen).toBeVisible();
    await expect(player.title).toBeFocused();
    // The station's name is read from the player, so the test does not depend on which station
    // comes first.
    await expect(page).toHaveTitle(`${await player.title.textContent()} · Tunora`);
    await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
  });

  await test.step('pause', async () => {
    // Found by the name 'pause', which the button loses once it is pressed. That is why the state
    // is then read through player.playPause.
    const playPause = player.screen.getByRole('button', { name: t.pause });
    await tabTo(page, playPause);
    await page.keyboard.press('Enter');
    await expect(player.playPause).toHaveAttribute('data-state', 'paused');
    // The same button, now named for what it does next.
    await expect(player.screen.getByRole('button', { name: t.play })).toBeFocused();
  });

  await test.step('next', async () => {
    // Read before the press, as the station to move away from. The expectation below retries until
    // the title differs, and the focus must stay on Next meanwhile.
    const before = await player.title.textContent();
    await tabTo(page, player.next);
    await page.keyboard.press('Enter');
    await expect(player.title).not.toHaveText(before ?? '');
    await expect(player.next).toBeFocused();
    await expect(page).toHaveTitle(`${await player.title.textContent()} · Tunora`);
  });

  await test.step('like', async () => {
    await tabTo(page, player.like);
    // The account is new to this test, so nothing can be liked yet.
    await expect(player.like).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Enter');
    await expect(player.like).toHaveAttribute('aria-pressed', 'true');
    await expect(player.like).toBeFocused();
  });

  await test.step('timer', async () => {
    await tabTo(page, player.timer);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: t.setTimer });
    await expect(sheet).toBeVisible();
    // The sheet places the focus on its first field; one ArrowUp then raises the minutes before
    // the timer is started.
    await expect(sheet.getByRole('spinbutton', { name: t.hours })).toBeFocused();
    await tabTo(page, sheet.getByRole('spinbutton', { name: t.min }));
    await page.keyboard.press('ArrowUp');
    await tabTo(page, sheet.getByRole('button', { name: t.startTimer }));
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('timer')).toBeVisible();
    // Escape closes the sheet without stopping the timer: the player's icon has to show it as
    // active afterwards.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(player.timer).toBeFocused();
    await expect(player.timerIcon).toHaveAttribute('data-active', 'true');
  });

  await test.step('closing the player gives the focus back to the tile that opened it', async () => {
    await tabTo(page, player.close);
    await page.keyboard.press('Enter');
    await expect(player.screen).toHaveCount(0);
    // The focus returns to the tile that was pressed, even though Next has moved the player on to
    // another station.
    await expect(tile).toBeFocused();
    await expect(page).toHaveTitle('Home · Tunora');
  });

  await test.step('search', async () => {
    const opener = page.getByTestId('HomeScreen').getByRole('button', { name: t.searchHere });
    // The search button comes before the tile in the Tab order, so walking backwards is the way to
    // it.
    await tabTo(page, opener, true);
    await page.keyboard.press('Enter');
    await arrivedAt(page, t.search);
    const outcome = page.getByTestId('search-outcome');
    // Matches '1 Station' as well as '12 Stations', and waits until a count is there. The next
    // line reads the text once without retrying: '12 Stations' gives '12', which the first result
    // must state as its set size.
    await expect(outcome).toHaveText(/^\d+ Stations?$/);
    const shown = (await outcome.textContent())!.split(' ')[0];
    const firstResult = page.getByTestId('station-grid').getByRole('listitem').first();
    await expect(firstResult).toHaveAttribute('aria-posinset', '1');
    await expect(firstResult).toHaveAttribute('aria-setsize', shown);
    await tabTo(page, page.getByTestId('search-field'));
    await page.keyboard.type('no station is called this');
    await expect(outcome).toHaveText(t.noData);
    await tabTo(page, page.getByTestId('SearchScreen').getByRole('button', { name: t.back }), true);
    await page.keyboard.press('Enter');
    // Leaving the search must hand the focus back to the button that opened it, and the logout
    // step walks backwards from there.
    await expect(opener).toBeFocused();
  });

  await test.step('logout', async () => {
    const menu = page.getByTestId('HomeScreen').getByRole('button', { name: t.menu });
    await tabTo(page, menu, true);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('complementary', { name: t.menu });
    await expect(drawer).toBeVisible();
    await tabTo(page, drawer.getByRole('button', { name: t.logout, exact: true }));
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: t.logout });
    // The drawer entry and the confirming button share a name, so the second one is looked for
    // inside the dialog.
    await tabTo(page, confirm.getByRole('button', { name: t.logout }));
    await page.keyboard.press('Enter');
    await arrivedAt(page, 'Select Your Preferred Language');
  });
});
