// Texts in the interface language over the whole stack: the home page's headings, station counts in the
// plural their number takes, and Vietnamese set in one face.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn, switchLanguage } from './support/session';

/**
 * Returns only once a category block is visible: the readers below use allTextContents, which
 * takes what is there at that moment and does not wait.
 */
async function openHomeIn(page: Page, code: string): Promise<void> {
  await openSignedIn(page);
  await switchLanguage(page, code);
  await expect(page.getByTestId('category-block').first()).toBeVisible({ timeout: 30_000 });
}

/** The section headings of the home page, top to bottom, before the category blocks. */
function sectionHeadings(page: Page) {
  // One selector list matches in document order, not in the order written here, so the expected
  // arrays also check how the sections follow each other.
  return page
    .locator(
      '[data-testid="trending"], [data-testid="latest-radios"], [data-testid="latest-categories"]',
    )
    .getByRole('heading', { level: 2 })
    .allTextContents();
}

function countLines(page: Page) {
  return page.getByTestId('category-block').locator('p').allTextContents();
}

test('German: each section has its own heading and the counts read "Sender"', async ({ page }) => {
  await openHomeIn(page, 'de');
  expect(await sectionHeadings(page)).toEqual([
    'Angesagte Sender',
    'Neue Sender',
    'Neue Kategorien',
  ]);
  const counts = await countLines(page);
  // The loop below would pass without checking anything if no count lines were found.
  expect(counts.length).toBeGreaterThan(0);
  for (const count of counts) expect(count).toMatch(/^[\d.]+ Sender$/);
});

test('Russian: a count takes the form its number asks for', async ({ page }) => {
  await openHomeIn(page, 'ru');
  expect(await sectionHeadings(page)).toEqual([
    'Популярные станции',
    'Новые станции',
    'Новые категории',
  ]);
  // Keyed by plural category, which follows the last digits: 21 selects one, 22 few, 5 and 11
  // many. Whole numbers never select other in Russian; fractions do.
  const word = { one: 'станция', few: 'станции', many: 'станций', other: 'станции' };
  const rules = new Intl.PluralRules('ru');
  for (const count of await countLines(page)) {
    const n = Number(count.split(' ')[0].replaceAll('\u00a0', ''));
    expect(count).toBe(`${n} ${word[rules.select(n) as keyof typeof word]}`);
  }
});

test('English keeps its headings, with a plural count', async ({ page }) => {
  await openHomeIn(page, 'en');
  expect(await sectionHeadings(page)).toEqual([
    'Trending Stations',
    'Latest Radios',
    'Latest Categories',
  ]);
  // The comma lets grouped thousands through, as in "1,234 Stations"; "2 Station" fails.
  for (const count of await countLines(page))
    expect(count).toMatch(/^(1 Station|[\d,]+ Stations)$/);
});

test('Vietnamese is set in the fallback face throughout; the English "All World" is marked', async ({
  page,
}) => {
  // A function, so that the computed style is read afresh after the language switch. evaluate
  // needs exactly one heading in the section.
  const faceOf = () =>
    page
      .getByTestId('latest-radios')
      .getByRole('heading')
      .evaluate((heading) => getComputedStyle(heading).fontFamily);
  await openHomeIn(page, 'en');
  // Quotes are optional because browsers may serialise the family name with or without them.
  // Checking English first shows that the switch causes the change.
  expect(await faceOf()).toMatch(/^'?"?Outfit Variable/);
  await switchLanguage(page, 'vi');
  await expect(page.getByTestId('latest-radios')).toBeVisible({ timeout: 30_000 });
  // Outfit must be gone from the whole font list, not just from first place.
  expect(await faceOf()).not.toContain('Outfit');
  await expect(page.getByTestId('country-chip').getByText('All World')).toHaveAttribute(
    'lang',
    'en',
  );
});
