/*
 * Configures the app's build and its development server, which share one list of backend paths:
 * the proxy forwards them, and the offline shell plugin receives the same list.
 */
import { defineConfig } from 'vite';
import { devServiceWorker } from './build/dev_service_worker.ts';
import { inlineEntryCss } from './build/inline_entry_css.ts';
import { precompress } from './build/precompress.ts';
import { offlineShell } from './src/platform/service_worker/offline_shell.ts';
import { reactOnPreact } from './build/react_on_preact.ts';

const backend = process.env.TUNORA_DEV_BACKEND ?? 'http://127.0.0.1:8080';
/**
 * Vite matches these as prefixes, so the closing slash in '/l/' keeps it from catching other paths
 * that begin with "l".
 */
const proxied = [
  '/api',
  '/public',
  '/streams',
  '/relay',
  '/links',
  '/l/',
  '/push',
  '/privacyPolicy',
  '/termsOfUse',
];

export default defineConfig({
  resolve: { alias: reactOnPreact },
  plugins: [devServiceWorker(), inlineEntryCss(), offlineShell(proxied), precompress()],
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, backend])) },
  build: { outDir: 'dist', sourcemap: false },
});
