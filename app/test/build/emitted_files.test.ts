// @vitest-environment node
// Builds the app once and checks that every file a built file names is in the build: a chunk that asks for a
// missing file fails to load in the browser.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const NAMING_FILES = /\.(js|css|html|webmanifest)$/;
/**
 * Addresses of built files inside the text of another: hashed assets, root-relative pictures, and the
 * worker's precache entries. (Names like "images/ic_cd.png" without a slash are the app's picture keys.)
 */
const BUILT_ADDRESS =
  /(?<=["'`(])(?:\/?(assets\/[\w.@-]+\.[a-z0-9]+)|\/((?:images|icons)\/[\w.@/-]+\.[a-z0-9]+))(?=["'`)?#])|\burl:"([^"]+)"/g;

let outDir: string;
const warnings: string[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-build-'));
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  // The test runner sets NODE_ENV=test, which would give the libraries their development builds.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: appDir,
    mode: 'production',
    customLogger: logger,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  }).finally(() => (process.env.NODE_ENV = testEnv));
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function builtFiles(): string[] {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' }).map((f) =>
    f.split(path.sep).join('/'),
  );
}

function namedAddresses(): { from: string; address: string }[] {
  return builtFiles()
    .filter((file) => NAMING_FILES.test(file))
    .flatMap((from) =>
      [...readFileSync(path.join(outDir, from), 'utf8').matchAll(BUILT_ADDRESS)].map((m) => ({
        from,
        address: m[1] ?? m[2] ?? m[3],
      })),
    );
}

describe('the build', () => {
  it('warns of nothing but the time its plugins took on a busy machine', () => {
    // The bundler may colour its messages (as it does under CI).
    const plain = warnings.map((w) => stripVTControlCharacters(w));
    expect(plain.filter((w) => !w.startsWith('[PLUGIN_TIMINGS]'))).toEqual([]);
  });

  it('holds every file that a built file names', () => {
    const files = new Set(builtFiles());
    const named = namedAddresses();
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter(({ address }) => !files.has(address))).toEqual([]);
  });

  it('preloads the stream decoders without the inlined entry style sheet', () => {
    const player = builtFiles().find((f) => /^assets\/web_stream_player-.*\.js$/.test(f));
    expect(player).toBeDefined();
    const preloads = namedAddresses().filter(({ from }) => from === player);
    expect(preloads.map(({ address }) => address)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^assets\/opus-decoder-.*\.js$/)]),
    );
    expect(preloads.filter(({ address }) => address.endsWith('.css'))).toEqual([]);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    expect(html).toMatch(/<style>/);
    expect(html).not.toMatch(/<link rel="stylesheet"/);
  });
});
