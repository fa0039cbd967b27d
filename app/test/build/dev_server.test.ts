// @vitest-environment node
// The dev server, as `npm run dev` starts it, in real Chromium: the app's worker registers and runs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

let vite: ViteDevServer;
let browser: Browser;

beforeAll(async () => {
  vite = await createServer({
    root: appDir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0 },
  });
  await vite.listen();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic'],
  });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

it('serves the worker as a script, and the page registers it', { timeout: 60_000 }, async () => {
  const origin = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const page = await browser.newPage();
  const workerErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /service ?worker|sw\.js|MIME/i.test(m.text())) {
      workerErrors.push(m.text());
    }
  });
  const worker = await page.request.get(`${origin}/sw.js`);
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  await page.goto(origin);
  const script = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL;
  });
  expect(script).toBe(`${origin}/sw.js`);
  expect(workerErrors).toEqual([]);
});
