// Faces for every script: a page in Latin letters downloads no face of another script, and text in
// Japanese, Chinese or Thai brings in its own Noto face, and only that one, drawn in place of empty boxes.
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { homePage } from './support/pages';
import { openSignedIn, switchLanguage } from './support/session';

/** The paths of every script-face file (style sheet or font) the page or its worker asks for. */
function scriptFaceRequests(page: Page): Set<string> {
  const asked = new Set<string>();
  page.context().on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/noto[-_]sans/.test(pathname)) asked.add(pathname);
  });
  return asked;
}

/** Serves the real home answer with every letter outside ASCII replaced, and the first trending title set. */
async function homeInAscii(page: Page, firstTrendingTitle?: string): Promise<void> {
  await page.route('**/api/fetchHomePageData', async (route) => {
    const response = await route.fetch();
    const answer = JSON.parse((await response.text()).replace(/[^\x20-\x7e]/g, 'a')) as {
      data: { trendingRadios: { title: string }[] };
    };
    if (firstTrendingTitle) answer.data.trendingRadios[0].title = firstTrendingTitle;
    await route.fulfill({ response, json: answer });
  });
}

/** The fonts the browser really drew an element's text with. */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName);
}

/** Waits till the faces asked for have arrived and the page has laid out with them. */
async function fontsSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('a page in Latin letters downloads no face of another script, and the precache holds none', async ({
  page,
  consoleErrors,
}) => {
  const asked = scriptFaceRequests(page);
  await homeInAscii(page);
  await openSignedIn(page);
  await expect(homePage(page).trendingCards.first()).toBeVisible();
  await fontsSettled(page);
  expect([...asked]).toEqual([]);
  // Nor does the first screen's own style sheet declare them.
  const declared = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => families.push(face.family));
    return families;
  });
  expect(declared.some((family) => family.includes('Outfit'))).toBe(true);
  expect(declared.filter((family) => family.includes('Noto'))).toEqual([]);

  await page.evaluate(() => navigator.serviceWorker.ready);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(precached.some((url) => /outfit.*\.woff2/.test(url))).toBe(true);
  expect(precached.filter((url) => /noto[-_]sans/.test(url))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('text in another script brings in its own face', () => {
  for (const { what, language, title, face, others } of [
    {
      what: 'a Japanese interface',
      language: 'ja',
      title: undefined,
      face: 'jp',
      others: ['sc', 'kr', 'thai', 'arabic', 'devanagari'],
    },
    {
      what: 'a Chinese station name on an English page',
      language: 'en',
      title: '中国之声',
      face: 'sc',
      others: ['jp', 'kr', 'thai', 'arabic', 'devanagari'],
    },
    {
      what: 'a Thai station name on an English page',
      language: 'en',
      title: 'วิทยุไทย',
      face: 'thai',
      others: ['jp', 'sc', 'kr', 'arabic', 'devanagari'],
    },
  ]) {
    test(what, async ({ page, consoleErrors }) => {
      const asked = scriptFaceRequests(page);
      await homeInAscii(page, title);
      await openSignedIn(page);
      await switchLanguage(page, language);
      const card = homePage(page).trendingCards.first();
      await expect(card).toBeVisible();
      await fontsSettled(page);

      const files = [...asked];
      expect(files.some((file) => new RegExp(`noto_sans_${face}-.*\\.css$`).test(file))).toBe(true);
      expect(files.some((file) => new RegExp(`noto-sans-${face}-.*\\.woff2$`).test(file))).toBe(
        true,
      );
      const strays = files.filter((file) =>
        others.some((other) => file.includes(`sans-${other}-`)),
      );
      expect(strays).toEqual([]);

      // The letters are drawn with the Noto face, not the system's empty boxes.
      const selector = title ? '[data-testid="trending-card"] p' : '[data-testid="HomeScreen"] h2';
      expect((await fontsDrawing(page, selector)).join()).toMatch(/Noto Sans/);
      await snap(page, `fonts-${language}-${face}`);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('the language list draws each Han name with its own language face', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const list = page.getByTestId('SelectLanguageScreen');
  await expect(list).toBeVisible();
  await list.locator('[data-language="zh"]').scrollIntoViewIfNeeded();
  await fontsSettled(page);
  // The Korean face lacks simplified letters (简, 体), and would draw 日本語 in Korean shapes.
  for (const [code, face] of [
    ['zh', /^Noto Sans SC/],
    ['ja', /^Noto Sans JP/],
    ['ko', /^Noto Sans KR/],
  ] as const) {
    const fonts = await fontsDrawing(page, `[data-language="${code}"] [lang="${code}"]`);
    expect({ code, fonts }).toEqual({ code, fonts: [expect.stringMatching(face)] });
  }
  await snap(page, 'fonts-language-list-han');
  expect(consoleErrors).toEqual([]);
});
