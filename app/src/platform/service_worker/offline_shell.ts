// Build-time only: the installed app's manifest and the offline shell's service worker. The worker precaches
// the shell, fonts, icons and language tables, keeps a bounded cache of catalogue pictures, and waits for the
// app to take a new version at its next start (see service_worker.ts), never while something plays.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { SERVICE_WORKER_FILE, WORKER_SCRIPTS } from './service_worker_file.ts';

const BACKGROUND = '#191414';
const PICTURES_KEPT = 200;
const PICTURE_MAX_AGE_S = 30 * 24 * 60 * 60;
const SCRIPT_FACES_KEPT = 300;

/**
 * SDKs only a build configured with their service's key loads, by the chunk name they get. A default build
 * never asks for them, and a configured one fetches them when it does.
 */
const KEYED_SDKS = [
  { chunk: 'branch_sdk', module: '/node_modules/branch-sdk/' },
  { chunk: 'firebase_messaging', module: '/node_modules/@firebase/messaging/' },
] as const;

/** Noto faces for scripts Outfit lacks, and the style sheets that declare them (styles/script_faces/). */
const SCRIPT_FACES_FILES = ['**/noto-sans-*.woff2', '**/noto_sans_*'];

/** `serverPaths` are the backend's own addresses on the app's origin: navigations there never get the shell. */
export function offlineShell(serverPaths: readonly string[]) {
  return [nameKeyedSdkChunks(), serviceWorker(serverPaths)];
}

/** Gives the keyed SDKs' chunks names of their own, so that the precache can leave them out. */
function nameKeyedSdkChunks(): Plugin {
  return {
    name: 'tunora-keyed-sdk-chunks',
    outputOptions(options) {
      const named = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      return {
        ...options,
        chunkFileNames: (chunk) => {
          const sdk = KEYED_SDKS.find((s) => chunk.moduleIds.some((id) => id.includes(s.module)));
          if (sdk) return `assets/${sdk.chunk}-[hash].js`;
          return typeof named === 'function' ? named(chunk) : named;
        },
      };
    },
  };
}

function serviceWorker(serverPaths: readonly string[]) {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    manifest: {
      id: '/',
      name: 'Tunora',
      short_name: 'Tunora',
      description: 'Live radio from around the world.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BACKGROUND,
      background_color: BACKGROUND,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
      // The stream decoders and the HLS player load when a station needs them; playing needs the network
      // anyway, so they are not worth every install's bytes. Nor are the keyed SDKs.
      globIgnores: [
        '**/{hls.light,flac,ogg-vorbis,opus-decoder,mpg123-decoder,synaudio}-*.js',
        `**/{${KEYED_SDKS.map((s) => s.chunk).join(',')}}-*.js`,
        // The faces of other scripts are fetched when their letters first show, and kept from then on.
        ...SCRIPT_FACES_FILES,
      ],
      skipWaiting: false,
      // Safe: a waiting worker is only activated before the app runs, or when no page is open.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: serverPaths.map((p) => new RegExp(`^${p}`)),
      importScripts: [...WORKER_SCRIPTS],
      runtimeCaching: [
        {
          // Written out here: the worker's source is generated from this text, without the module around it.
          urlPattern: /\/assets\/noto[-_]sans[-_]/,
          handler: 'CacheFirst',
          // A page uses a few dozen subsets of a script; a new build's files replace the old ones in time.
          options: {
            cacheName: 'tunora-script-faces',
            expiration: { maxEntries: SCRIPT_FACES_KEPT, purgeOnQuotaError: true },
          },
        },
        {
          urlPattern: ({ url }) => url.pathname.startsWith('/public/storage/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'tunora-pictures',
            // Pictures on another origin arrive opaque (status 0); the entry bound and the quota purge keep
            // their padded size in check.
            cacheableResponse: { statuses: [0, 200] },
            expiration: {
              maxEntries: PICTURES_KEPT,
              maxAgeSeconds: PICTURE_MAX_AGE_S,
              purgeOnQuotaError: true,
            },
          },
        },
      ],
    },
  });
}
