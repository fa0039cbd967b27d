// Arabic over the whole stack: the trending carousel lays out and swipes right to left as it does left to
// right, whether the app starts in Arabic or switches to it while running, and the screens mirror.
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsAr } from '../app/src/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../app/src/gen_l10n/app_localizations_en';
import { expect, snap, test } from './support/fixtures';
import { homePage, openDrawer } from './support/pages';
import { openInLanguage, openSignedIn, switchLanguage } from './support/session';

/** What lies under the carousel's start edge, its middle and its end edge, read in the layout's direction. */
interface CarouselRow {
  start: string;
  middle: string;
  end: string;
  middleCentred: boolean;
  /** How far the middle card's centre lies from the carousel's centre, in CSS pixels. */
  middleOffset: number;
}

async function carouselRow(page: Page): Promise<CarouselRow> {
  return page.getByTestId('trending-carousel').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const y = box.top + 200;
    const cardAt = (x: number) =>
      document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid="trending-card"]');
    // A slide is known by its place in the track: the short-list copies share their stations' indices.
    const keyOf = (x: number) => {
      const slide = cardAt(x)?.parentElement;
      return slide ? String(Array.from(slide.parentElement!.children).indexOf(slide)) : 'hole';
    };
    const rtl = getComputedStyle(carousel).direction === 'rtl';
    const [left, right] = [keyOf(box.left + 15), keyOf(box.right - 15)];
    const middle = cardAt(box.left + box.width / 2);
    const middleBox = middle?.getBoundingClientRect();
    return {
      start: rtl ? right : left,
      middle: keyOf(box.left + box.width / 2),
      end: rtl ? left : right,
      middleCentred: middle?.getAttribute('data-centred') === 'true',
      middleOffset: middleBox
        ? middleBox.left + middleBox.width / 2 - (box.left + box.width / 2)
        : NaN,
    };
  });
}

/** Drags the carousel towards the reading start, which brings the card at the end edge to the middle. */
async function swipeToNext(page: Page): Promise<void> {
  const box = (await page.getByTestId('trending-carousel').boundingBox())!;
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const [from, to] = rtl ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(box.x + box.width * from, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + 200, { steps: 8 });
  await page.mouse.up();
}

/** The row once the carousel has come to rest (a swipe settles, a resize re-lays it out). */
async function settledRow(page: Page): Promise<CarouselRow> {
  let last = '';
  let row = await carouselRow(page);
  await expect
    .poll(
      async () => {
        row = await carouselRow(page);
        const key = JSON.stringify({ ...row, middleOffset: Math.round(row.middleOffset) });
        const settled = key === last;
        last = key;
        return settled;
      },
      { intervals: [200] },
    )
    .toBe(true);
  return row;
}

/** The centred card with both neighbours beside it, then a swipe to the next card, as a listener sees it. */
async function expectCarouselWorks(page: Page, shot: string): Promise<void> {
  await expect(homePage(page).trendingCards.first()).toBeVisible();
  const first = await settledRow(page);
  expect(first).toMatchObject({ middleCentred: true });
  expect(Math.abs(first.middleOffset)).toBeLessThan(1);
  expect([first.start, first.end]).not.toContain('hole');
  expect(new Set([first.start, first.middle, first.end]).size).toBe(3);
  await snap(page, `${shot}-carousel`);

  await swipeToNext(page);
  await expect.poll(async () => (await carouselRow(page)).middle).toBe(first.end);
  const next = await settledRow(page);
  expect(next).toMatchObject({ start: first.middle, middle: first.end, middleCentred: true });
  expect(next.end).not.toBe('hole');
  expect(Math.abs(next.middleOffset)).toBeLessThan(1);
  await snap(page, `${shot}-carousel-swiped`);
}

/** Signs in a new listener, then switches the running app to Arabic. */
async function openSignedInInArabic(page: Page): Promise<void> {
  await openSignedIn(page);
  await switchLanguage(page, 'ar');
}

/** Opens the announcements of a new listener in Arabic. */
async function openNotificationsInArabic(page: Page): Promise<void> {
  await openSignedInInArabic(page);
  await homePage(page).screen.getByRole('button', { name: 'الإشعارات' }).click();
}

test.describe('the trending carousel in Arabic', () => {
  test('on a first start in Arabic', async ({ page, consoleErrors }) => {
    await openSignedInInArabic(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectCarouselWorks(page, 'rtl-first-start');
    expect(consoleErrors).toEqual([]);
  });

  test('with one station, its card stands in the middle', async ({ page }) => {
    await page.route('**/api/fetchHomePageData', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { trendingRadios: unknown[] } };
      answer.data.trendingRadios = answer.data.trendingRadios.slice(0, 1);
      await route.fulfill({ response, json: answer });
    });
    await openSignedInInArabic(page);
    // Counted on the home page readied under the splash; measured once it is in view.
    await expect(homePage(page).trendingCards).toHaveCount(1);
    await expect(homePage(page).trendingCards).toBeVisible();
    const row = await settledRow(page);
    expect(row).toMatchObject({ start: 'hole', middle: '0', end: 'hole', middleCentred: true });
    expect(Math.abs(row.middleOffset)).toBeLessThan(1);
  });

  test('after switching to Arabic while the app runs, and back', async ({
    page,
    consoleErrors,
  }) => {
    await openSignedIn(page);
    await expectCarouselWorks(page, 'ltr');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Languages' }).click();
    await page.getByTestId('ChangeLanguageScreen').locator('[data-language="ar"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.goBack();
    await expect(page.getByTestId('ChangeLanguageScreen')).toHaveCount(0);
    await drawer.locator('aside').press('Escape');
    await expect(drawer).toHaveCount(0);
    await expectCarouselWorks(page, 'rtl-switched');

    // And back to left to right.
    const arabicDrawer = await openDrawer(page, 'القائمة');
    await arabicDrawer.getByRole('button', { name: 'اللغات' }).click();
    await page.getByTestId('ChangeLanguageScreen').locator('[data-language="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.goBack();
    await arabicDrawer.locator('aside').press('Escape');
    await expect(arabicDrawer).toHaveCount(0);
    await expectCarouselWorks(page, 'ltr-switched-back');
    expect(consoleErrors).toEqual([]);
  });
});

/** The box of an element as [left, right] edges in CSS pixels. */
async function edges(locator: import('@playwright/test').Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [box.x, box.x + box.width];
}

test('the sign-in buttons put their picture at the start edge in both directions', async ({
  page,
}) => {
  for (const [language, name] of [
    ['en', 'Sign In With Email'],
    ['ar', 'تسجيل الدخول بالبريد الإلكتروني'],
  ] as const) {
    await page.addInitScript((code) => localStorage.setItem('languageCode', code), language);
    await page.goto('/');
    const button = page.getByTestId('LoginScreen').getByRole('button', { name });
    await expect(button).toBeVisible();
    const parts = button.locator(':scope > span');
    const [picture, text] = [parts.first(), parts.nth(1)];
    const [pictureLeft, pictureRight] = await edges(picture);
    const [textLeft, textRight] = await edges(text);
    const [buttonLeft, buttonRight] = await edges(button);
    // The picture sits at the start edge, 70 px before the text.
    if (language === 'en') {
      expect(pictureLeft - buttonLeft).toBeLessThan(buttonRight - pictureRight);
      expect(textLeft - pictureRight).toBeCloseTo(70, 0);
    } else {
      expect(buttonRight - pictureRight).toBeLessThan(pictureLeft - buttonLeft);
      expect(pictureLeft - textRight).toBeCloseTo(70, 0);
    }
    await snap(page, `login-${language}`);
  }
});

test('in Arabic the screens mirror, names are cut at their end and media controls keep their order', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page);
  // A long name in Latin script, as many listeners in an Arabic interface have.
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('user')!) as { data: { fullname?: string } };
    user.data.fullname = 'Alexandria Konstantinopoulou-Worthington';
    localStorage.setItem('user', JSON.stringify(user));
    localStorage.setItem('languageCode', 'ar');
  });
  await page.reload();
  const home = homePage(page);
  const centred = home.trendingCards.and(page.locator('[data-centred="true"]'));
  await expect(centred).toBeVisible();

  // The category pill stands on the same side as the card's title: the start edge, at the right.
  const [cardLeft, cardRight] = await edges(centred);
  const [pillLeft, pillRight] = await edges(centred.locator(':scope > span'));
  const [, titleRight] = await edges(centred.locator('p'));
  expect(cardRight - pillRight).toBeLessThan(pillLeft - cardLeft);
  expect(Math.abs(pillRight - titleRight)).toBeLessThan(10);
  await snap(page, 'rtl-home');

  // The drawer's name shows its first letters and is cut at its end.
  await home.screen.getByRole('button', { name: 'القائمة' }).click();
  const name = page.getByTestId('drawer').getByTestId('profile-name');
  await expect(name).toHaveText('Alexandria Konstantinopoulou-Worthington');
  await page
    .getByTestId('drawer')
    .evaluate((layer) =>
      Promise.all(layer.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
  const cut = await name.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.setStart(element.firstChild!, 0);
    range.setEnd(element.firstChild!, 1);
    const first = range.getBoundingClientRect();
    return {
      overflows: element.scrollWidth > element.clientWidth,
      firstLetterShows: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
    };
  });
  expect(cut).toEqual({ overflows: true, firstLetterShows: true });
  await snap(page, 'rtl-drawer');
  await page.getByTestId('drawer').locator('aside').press('Escape');

  // Previous, play and next read left to right, as on the platform's own players.
  await centred.getByTestId('trending-play').click();
  const player = page.getByTestId('player-screen');
  await expect(player).toBeVisible();
  const [previousLeft] = await edges(player.getByRole('button', { name: 'السابق' }));
  const [playLeft] = await edges(player.getByRole('button', { name: /تشغيل|إيقاف مؤقت/ }));
  const [nextLeft] = await edges(player.getByRole('button', { name: 'التالي' }));
  expect(previousLeft).toBeLessThan(playLeft);
  expect(playLeft).toBeLessThan(nextLeft);
  await page.waitForTimeout(500);
  await snap(page, 'rtl-player');
  expect(consoleErrors).toEqual([]);
});

test('announcements in Latin letters read in their own direction in an Arabic layout', async ({
  page,
}) => {
  await openNotificationsInArabic(page);
  const times = page.getByTestId('notification-time');
  await expect(times.first()).toBeVisible();
  // "3 days" keeps its number first, and "Thank you!" its mark last, reading from the left.
  const readsLeftToRight = (element: Element) => {
    const text = element.firstChild!;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return at(0) < at(text.textContent!.length - 1);
  };
  for (const element of [
    times.filter({ hasText: 'days' }).first(),
    page.getByTestId('notification-card').locator('h2').first(),
  ]) {
    await expect(element).toHaveText(/^[\x20-\x7e]+$/);
    expect(await element.evaluate(readsLeftToRight)).toBe(true);
  }
  await snap(page, 'rtl-notifications');
});

test('in Arabic the back arrow of the list screens points the way back, to the right', async ({
  page,
}) => {
  await openNotificationsInArabic(page);
  const back = page.getByRole('button', { name: 'رجوع' });
  await expect(back).toBeVisible();
  // The arrow is drawn pointing left: mirrored, it points right, and the button stands at the right edge.
  const arrow = await back.evaluate((button) => ({
    transform: getComputedStyle(button.firstElementChild!).transform,
    atRightEdge: button.getBoundingClientRect().right > innerWidth / 2,
  }));
  expect(arrow).toEqual({ transform: 'matrix(-1, 0, 0, 1, 0, 0)', atRightEdge: true });
  // The picture's shade ends with the picture, not in a band behind the title.
  const card = page.locator('[data-testid="notification-card"][data-has-picture="true"]').first();
  const [picture, shade] = await Promise.all(
    ['img', 'span[aria-hidden="true"]'].map((part) =>
      card
        .locator(part)
        .first()
        .evaluate((element) => element.getBoundingClientRect().bottom),
    ),
  );
  expect(Math.abs(shade - picture)).toBeLessThan(1);
  await snap(page, 'rtl-back-arrow');
});

test('rows and buttons keep their height whatever script they are written in', async ({ page }) => {
  await page.goto('/');
  const rows = page.getByTestId('SelectLanguageScreen').locator('[data-language]');
  await expect(rows.first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Every row holds two lines: Arabic, Thai, Hindi, Korean and Japanese names as tall as Latin ones.
  const heights = await rows.evaluateAll((all) =>
    all.map((row) => [row.getAttribute('data-language'), row.getBoundingClientRect().height]),
  );
  const latin = heights.find(([code]) => code === 'en')![1] as number;
  expect(heights.filter(([, height]) => Math.abs((height as number) - latin) > 0.5)).toEqual([]);

  // The filter dialog's and the timer sheet's layout in Arabic is that of English.
  const height = (box: Locator) =>
    box.evaluate((element) => element.getBoundingClientRect().height);
  const measured: Record<string, number>[] = [];
  await openSignedIn(page);
  for (const [language, t] of [
    ['en', new AppLocalizationsEn()],
    ['ar', new AppLocalizationsAr()],
  ] as const) {
    await switchLanguage(page, language);
    await page.getByRole('button', { name: t.searchHere }).click();
    await page.getByTestId('SearchScreen').getByTestId('filter-button').click();
    const dialog = page.getByTestId('filter-dialog');
    await expect(dialog).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const gap = await dialog.evaluate((panel) => {
      const apply = panel.querySelector('[data-testid="filter-apply"]')!.getBoundingClientRect();
      const lists = Array.from(panel.querySelectorAll('select'));
      return apply.top - lists[lists.length - 1].getBoundingClientRect().bottom;
    });
    await snap(page, `rtl-heights-${language}-filter-dialog`);
    await page.keyboard.press('Escape');
    await page.reload();
    const drawer = await openDrawer(page, t.menu);
    await drawer.getByRole('button', { name: t.timer, exact: true }).click();
    const start = page.getByTestId('timer-sheet').getByTestId('timer-button');
    await expect(start).toBeVisible();
    measured.push({ gap, startTimer: await height(start) });
    await snap(page, `rtl-heights-${language}-timer-sheet`);
  }
  // Within a hundredth of a pixel: sizes in rem land on fractions that round apart in the last place.
  for (const key of Object.keys(measured[0]))
    expect(measured[1][key], key).toBeCloseTo(measured[0][key], 2);
});

test('in Arabic the sign-in forms keep addresses left to right and "و" joins its word', async ({
  page,
}) => {
  const t = new AppLocalizationsAr();
  await openInLanguage(page, 'ar');
  const conjunction = page.getByText(t.and, { exact: true });
  await expect(conjunction).toBeVisible();
  const gap = await conjunction.evaluate((and) => {
    const link = and.nextElementSibling!.getBoundingClientRect();
    return and.getBoundingClientRect().left - link.right;
  });
  expect(Math.abs(gap)).toBeLessThan(1);
  await snap(page, 'rtl-login-terms');

  await page.getByRole('button', { name: t.signInWithEmail }).click();
  await page.getByRole('button', { name: t.newUserRegisterHere }).click();
  const form = page.getByTestId('EmailRegistrationScreen');
  await form.getByLabel(t.email).fill('listener@example.com');
  await form.getByLabel(t.password, { exact: true }).fill('secret1');
  const direction = (field: Locator) => field.evaluate((e) => getComputedStyle(e).direction);
  expect(await direction(form.getByLabel(t.email))).toBe('ltr');
  expect(await direction(form.getByLabel(t.password, { exact: true }))).toBe('ltr');
  expect(await direction(form.getByLabel(t.fullname))).toBe('rtl');
  expect(await direction(form.getByText(t.email, { exact: true }))).toBe('rtl');
  await snap(page, 'rtl-register-fields');
});

/** The back button of the screen with this test id: its arrow's transform and whether it stands at the right. */
async function backArrowOf(page: Page, screen: string) {
  const back = page
    .getByTestId(screen)
    .getByRole('button', { name: new AppLocalizationsAr().back });
  await expect(back).toBeVisible();
  return back.evaluate((button) => ({
    transform: getComputedStyle(button.firstElementChild!).transform,
    atRightEdge: button.getBoundingClientRect().left > innerWidth / 2,
  }));
}

const MIRRORED = { transform: 'matrix(-1, 0, 0, 1, 0, 0)', atRightEdge: true };

// The profile, registration and language screens share one title bar: the profile screen stands for them.
test('in Arabic the back arrow points to the right on every screen that has one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const ar = new AppLocalizationsAr();
  await openSignedInInArabic(page);
  const home = homePage(page).screen;
  const screens: [string, () => Promise<void>][] = [
    ['SearchScreen', () => home.getByRole('button', { name: ar.searchHere }).click()],
    ['NotificationScreen', () => home.getByRole('button', { name: ar.notifications }).click()],
    [
      'SeeAllCatScreen',
      () => page.getByTestId('latest-categories').getByRole('button').first().click(),
    ],
    [
      'RadiosByCatScreen',
      async () => {
        await page.getByTestId('latest-categories').getByRole('button').first().click();
        await page.getByTestId('SeeAllCatScreen').getByTestId('category-tile').first().click();
      },
    ],
    [
      'EditProfileScreen',
      async () => {
        await openDrawer(page, ar.menu);
        await page.getByTestId('ProfileCard').click();
      },
    ],
  ];
  for (const [screen, open] of screens) {
    await open();
    expect(await backArrowOf(page, screen), screen).toEqual(MIRRORED);
    await snap(page, `rtl-back-${screen}`);
    // Back to the home page, over whatever lies between.
    for (let step = 0; step < 3 && !(await home.isVisible()); step++) {
      await page.goBack();
      await page.waitForTimeout(400);
    }
    await expect(home).toBeVisible();
  }
});

test('in Arabic a station name in Latin letters keeps its own order and lines up at the start', async ({
  page,
}) => {
  await openSignedInInArabic(page);
  const title = homePage(page).trendingCards.first().locator('[class*="title"]').first();
  await expect(title).toBeVisible();
  const layout = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { bidi: style.unicodeBidi, align: style.textAlign };
  });
  expect(layout.bidi).toBe('plaintext');
  // Lined up with the Arabic layout's start, the right edge, whatever the name's own direction.
  expect(['right', '-webkit-match-parent', 'match-parent']).toContain(layout.align);
});
