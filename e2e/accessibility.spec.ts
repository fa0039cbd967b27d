// Every screen surveyed at phone size for the three things a listener with a finger, a keyboard or weak
// eyes meets first: 44 px hit areas, AA contrast, and a complete, visible Tab order with Escape closing
// what floats on top. One signed-out walk and one signed-in walk, each screen a row of a table.
import type { Locator, Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import {
  animationsSettled,
  keyboardFindings,
  lowContrastTexts,
  smallTargets,
} from './support/a11y_checks';
import { playerOf, uniqueEmail } from './support/pages';
import { openSignedIn } from './support/session';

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
  await control.focus();
  await control.press(key);
}

async function survey(page: Page, screen: Screen): Promise<void> {
  const region = await screen.open(page);
  await expect(region).toBeVisible();
  await animationsSettled(page);
  await snap(page, `a11y-${screen.name.replace(/\W+/g, '-')}`);
  const findings = [
    ...(await smallTargets(region)),
    ...(await lowContrastTexts(region)),
    ...(await keyboardFindings(page, region, { trapsFocus: screen.overlay !== undefined })),
  ];
  expect.soft(findings, screen.name).toEqual([]);
  if (screen.overlay) {
    await page.keyboard.press('Escape');
    await expect.soft(region, `${screen.name} closes on Escape`).toHaveCount(0);
    await expect.soft(screen.overlay.opener(page), `${screen.name} gives focus back`).toBeFocused();
  }
  await screen.leave?.(page);
}

const back = (testId: string) => async (page: Page) => {
  await press(page.getByTestId(testId).getByRole('button', { name: 'Back' }).first());
  await expect(page.getByTestId(testId)).toHaveCount(0);
};

const signedOut: Screen[] = [
  {
    name: 'splash, offline',
    open: async (page) => {
      await page.route('**/api/fetchSettings', (route) => route.abort(), { times: 1 });
      await page.goto('/');
      const splash = page.getByTestId('WelcomeScreen');
      await expect(splash.getByRole('button', { name: 'Retry' })).toBeVisible();
      return splash;
    },
    leave: async (page) =>
      press(page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Retry' }), ' '),
  },
  {
    name: 'language choice',
    open: async (page) => page.getByTestId('SelectLanguageScreen'),
    leave: async (page) =>
      press(page.getByTestId('SelectLanguageScreen').getByRole('button', { name: 'Continue' })),
  },
  { name: 'sign-in', open: async (page) => page.getByTestId('LoginScreen') },
  {
    name: 'e-mail sign-in',
    open: async (page) => {
      await press(page.getByRole('button', { name: 'Sign In With Email' }));
      return page.getByTestId('EmailLoginScreen');
    },
  },
  {
    name: 'password reset sheet',
    open: async (page) => {
      await press(page.getByRole('button', { name: 'Forgot Password?' }));
      return page.getByTestId('ForgotPasswordBottom');
    },
    overlay: { opener: (page) => page.getByRole('button', { name: 'Forgot Password?' }) },
  },
  {
    name: 'registration',
    open: async (page) => {
      await press(page.getByRole('button', { name: 'New User? Register Here' }));
      const form = page.getByTestId('EmailRegistrationScreen');
      // Contrast of typed text too, not only of the placeholders.
      await form.getByLabel('Full name').fill('Ada Access');
      await form.getByLabel('Email').fill(uniqueEmail('a11y'));
      return form;
    },
  },
];

const home = (page: Page) => page.getByTestId('HomeScreen');

const signedIn: Screen[] = [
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
      await press(home(page).getByRole('button', { name: 'Menu' }));
      return page.getByTestId('drawer');
    },
    overlay: { opener: (page) => home(page).getByRole('button', { name: 'Menu' }) },
  },
  {
    name: 'categories',
    open: async (page) => {
      await press(page.getByTestId('menu-0'), ' ');
      const screen = page.getByTestId('CategoriesScreen');
      await expect(screen.getByTestId('category-row').first()).toBeVisible();
      return screen;
    },
    leave: async (page) => press(page.getByTestId('menu-1')),
  },
  {
    name: 'see all categories',
    open: async (page) => {
      await press(page.getByTestId('latest-categories').getByRole('button', { name: 'See More' }));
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
    leave: async (page) => {
      await back('RadiosByCatScreen')(page);
      await back('SeeAllCatScreen')(page);
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await press(page.getByRole('button', { name: 'Search here' }));
      const screen = page.getByTestId('SearchScreen');
      await expect(screen.getByTestId('station-tile').first()).toBeVisible();
      return screen;
    },
  },
  {
    name: 'search filter dialog',
    open: async (page) => {
      await press(page.getByTestId('filter-button'));
      return page.getByTestId('filter-dialog');
    },
    overlay: { opener: (page) => page.getByTestId('filter-button') },
    leave: back('SearchScreen'),
  },
  {
    name: 'announcements',
    open: async (page) => {
      await press(home(page).getByRole('button', { name: 'Notifications' }));
      const screen = page.getByTestId('NotificationScreen');
      await expect(screen.getByTestId('notification-card').first()).toBeVisible();
      return screen;
    },
    leave: back('NotificationScreen'),
  },
  {
    name: 'player',
    open: async (page) => {
      await press(home(page).getByTestId('station-tile').first());
      const player = playerOf(page);
      await expect(player.playPause).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
      // A liked station, for the likes page further on.
      const liked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
      await press(player.like);
      expect((await liked).ok()).toBe(true);
      return player.screen;
    },
  },
  {
    name: 'timer sheet',
    open: async (page) => {
      await press(playerOf(page).timer);
      return page.getByTestId('timer-sheet');
    },
    overlay: { opener: (page) => playerOf(page).timer },
  },
  {
    name: 'share sheet',
    open: async (page) => {
      await press(playerOf(page).share);
      return page.getByTestId('copy-sheet');
    },
    overlay: { opener: (page) => playerOf(page).share },
    leave: async (page) => press(playerOf(page).close),
  },
  {
    name: 'likes with the mini player',
    open: async (page) => {
      await press(page.getByTestId('menu-2'));
      const screen = page.getByTestId('MainScreen');
      await expect(screen.getByTestId('liked-station')).toHaveCount(1);
      await expect(playerOf(page).mini).toBeVisible();
      return screen;
    },
    leave: async (page) => press(page.getByTestId('menu-1')),
  },
  {
    name: 'edit profile',
    open: async (page) => {
      await press(home(page).getByRole('button', { name: 'Menu' }));
      await press(page.getByTestId('ProfileCard'));
      return page.getByTestId('EditProfileScreen');
    },
    leave: back('EditProfileScreen'),
  },
  {
    name: 'change language',
    open: async (page) => {
      await press(page.getByTestId('drawer').getByRole('button', { name: 'Languages' }));
      return page.getByTestId('ChangeLanguageScreen');
    },
    leave: back('ChangeLanguageScreen'),
  },
];

test.describe('accessibility at phone size', () => {
  test.describe.configure({ mode: 'parallel' });

  test('signed out: splash, language choice, sign-in, e-mail sign-in, reset and registration', async ({
    page,
  }) => {
    for (const screen of signedOut) await test.step(screen.name, () => survey(page, screen));
  });

  test('signed in: the main frame, browsing, search, the player and its sheets, the account', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // The app's own share sheet, as browsers without Web Share get it.
    await page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share);
    await openSignedIn(page);
    for (const screen of signedIn) await test.step(screen.name, () => survey(page, screen));
  });
});
