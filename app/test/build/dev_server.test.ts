// @vitest-environment node
// The dev server, as `npm run dev` starts it, in real Chromium: the app's worker is a script that registers
// and runs.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SERVICE_WORKER_FILE } from '../../src/platform/service_worker/service_worker_file.ts';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

let vite: ViteDevServer;
let cacheDir: string;
let browser: Browser;

beforeAll(async () => {
  cacheDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-dev-cache-'));
  vite = await createServer({
    root: appDir,
    // Its own dependency cache: other tests' dev servers share the app's, and a second optimizer there
    // would replace their dependencies while they run.
    cacheDir,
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
  rmSync(cacheDir, { recursive: true, force: true });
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
  const worker = await page.request.get(`${origin}/${SERVICE_WORKER_FILE}`);
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  // A page of the origin that runs none of the app (its dev build may still be optimizing), registering the
  // worker as the app does.
  await page.goto(`${origin}/sw-notifications.js`);
  const script = await page.evaluate(async (file) => {
    await navigator.serviceWorker.register(file, { scope: '/' });
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL;
  }, `/${SERVICE_WORKER_FILE}`);
  expect(script).toBe(`${origin}/sw.js`);
  expect(workerErrors).toEqual([]);
});
