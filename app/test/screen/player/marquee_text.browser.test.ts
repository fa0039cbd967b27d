// @vitest-environment node
// The scrolling line in real Chromium: in either layout direction and for text in either direction, it
// lines up with the layout's start edge while it fits, and while it scrolls the box never shows an empty
// band where the text has moved away.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reactOnPreact } from '../../../build/react_on_preact';

let vite: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  vite = await createServer({
    root: path.join(import.meta.dirname, 'marquee_harness'),
    configFile: false,
    logLevel: 'silent',
    esbuild: { jsx: 'automatic' },
    resolve: { alias: reactOnPreact },
    // A cache of its own: the stream player's harness may prepare its dependencies at the same time, and
    // all of them up front, so no late find reloads the page under the test.
    cacheDir: path.join(import.meta.dirname, '../../../node_modules/.vite_marquee_harness'),
    optimizeDeps: { include: ['react', 'react/jsx-runtime', 'react-dom', 'react-dom/client'] },
    server: { host: '127.0.0.1', port: 0 },
  });
  await vite.listen();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  page = await browser.newPage();
  await page.goto(vite.resolvedUrls!.local[0]);
  await page.waitForFunction(() => 'show' in window);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

const show = (text: string, dir: 'ltr' | 'rtl') =>
  page.evaluate(
    ([t, d]) => (window as unknown as { show(t: string, d: string): void }).show(t, d),
    [text, dir],
  );

/** The box and the text's boxes, with the scroll stopped at a share of its way (0 to 1). */
function layoutAt(progress: number) {
  return page.evaluate((share) => {
    const box = document.querySelector('[data-testid="line"]')!;
    for (const animation of box.getAnimations({ subtree: true })) {
      const { duration } = animation.effect!.getComputedTiming();
      animation.pause();
      animation.currentTime = Number(duration) * share;
    }
    const edges = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    };
    return { box: edges(box), texts: [...box.querySelectorAll('span')].map(edges) };
  }, progress);
}

const LONG_LATIN = 'Aurora Lindqvist and the Northern Lights Orchestra - Live at the Harbour';
const LONG_ARABIC = 'علي حسن - رحلة الليل الطويلة عبر الصحراء حتى مطلع الفجر الجديد';

describe('a line that does not fit', () => {
  it.each([
    ['ltr', LONG_LATIN],
    ['rtl', LONG_ARABIC],
    ['rtl', LONG_LATIN],
    ['ltr', LONG_ARABIC],
  ] as const)('in a %s layout, %s, fills its box all the way round', async (dir, text) => {
    await show(text, dir);
    for (const progress of [0, 0.25, 0.5, 0.75, 0.99]) {
      const { box, texts } = await layoutAt(progress);
      expect(texts).toHaveLength(2);
      // Some text covers each edge of the box: nothing has scrolled away into an empty band.
      for (const x of [box.left + 1, box.right - 1]) {
        const covered = texts.some((span) => span.left <= x && x <= span.right);
        const inGap = texts[0].right < x && x < texts[1].left;
        const inGapRtl = texts[1].right < x && x < texts[0].left;
        expect(covered || inGap || inGapRtl, `x=${x} at ${progress}`).toBe(true);
      }
    }
  });
});

describe('a line that fits', () => {
  it.each([
    ['ltr', 'Café de la Gare', 'left'],
    ['rtl', 'Café de la Gare', 'right'],
    ['rtl', 'رحلة الليل', 'right'],
    ['ltr', 'رحلة الليل', 'left'],
  ] as const)('in a %s layout, %s, stands at the %s edge', async (dir, text, edge) => {
    await show(text, dir);
    const { box, texts } = await layoutAt(0);
    expect(texts).toHaveLength(1);
    expect(Math.abs(box[edge] - texts[0][edge])).toBeLessThan(1);
  });
});
