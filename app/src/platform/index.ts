// The web platform: the services a browser gets, built from the build settings. Each is built when first
// used, so a start that never signs in, say, never loads the hosted sign-in code.
import type { config as buildConfig } from '../config';
import { createGoogleSignIn, createHostedAuth } from './auth';
import { WebConnectivity } from './connectivity';
import { createDeepLinks } from './deep_links';
import { createFetchHttpClient } from './http/fetch_http_client';
import { createImagePicker } from './image_picker';
import { createReducedMotion } from './motion';
import { createLocalNotifications } from './notifications';
import type { Platform } from './platform';
import { createWebKeyValueStore } from './preferences/web_key_value_store';
import { createPushMessaging } from './push';
import { WebShare } from './share';
import { createStoreListing } from './store_listing';
import { LazyStreamPlayer } from './stream_player/lazy_stream_player';
import { OfflineShell } from './service_worker';
import { createUrlOpener } from './url_opener';

export type { Platform } from './platform';

export type PlatformConfig = typeof buildConfig;

/**
 * The mapped type asks for a builder per `Platform` field, so a service added there without one
 * fails to compile. Each builder receives the lazy services object and can reach the others
 * through it.
 */
type Builders = { readonly [K in keyof Platform]: (built: Platform) => Platform[K] };

function webBuilders(config: PlatformConfig): Builders {
  return {
    keyValueStore: createWebKeyValueStore,
    // The service is the factory itself, so the builder returns it uncalled.
    httpClient: () => createFetchHttpClient,
    // The outer arrow is the builder, the inner one the service, which reads the browser's
    // language at each call: "pt-BR" gives "pt".
    deviceLocale: () => () => navigator.language.split(/[-_]/)[0],
    auth: () => createHostedAuth(config),
    googleSignIn: () => createGoogleSignIn(config),
    // `built.offlineShell` is read inside the arrow, so building push does not yet build the
    // shell.
    push: (built) => createPushMessaging(config, () => built.offlineShell.registration()),
    notifications: (built) => createLocalNotifications(() => built.offlineShell.registration()),
    imagePicker: createImagePicker,
    deepLinks: () => createDeepLinks(config),
    share: () => new WebShare(),
    streamPlayer: () =>
      new LazyStreamPlayer(() =>
        import('./stream_player/web_stream_player').then((m) => new m.WebStreamPlayer()),
      ),
    urlOpener: createUrlOpener,
    // Unlike the worker lookups, `built.urlOpener` is read at once: building the listing also
    // builds the opener.
    storeListing: (built) => createStoreListing(config.storeUrl, built.urlOpener),
    reducedMotion: createReducedMotion,
    connectivity: (built) => new WebConnectivity(() => built.offlineShell.registration()),
    offlineShell: () => new OfflineShell(),
  };
}

/** The browser's services; those given are used as they are (tests and local runs hand in their own). */
export function createWebPlatform(config: PlatformConfig, given: Partial<Platform> = {}): Platform {
  const builders = webBuilders(config);
  // A copy, because the getters below store what they build in it and the caller's object must
  // stay unchanged.
  const built: Partial<Platform> = { ...given };
  const services = {} as Platform;
  for (const name of Object.keys(builders) as (keyof Platform)[]) {
    Object.defineProperty(services, name, {
      enumerable: true,
      // The first read builds and stores the service, and later reads return that same one. A
      // field given as undefined counts as not given. Builders get `services`, not `built`, so
      // what they depend on is built on demand too, and a given double reaches its dependents. A
      // builder that throws stores nothing, so the next read tries again.
      get: () => (built[name] ??= builders[name](services) as never),
    });
  }
  return services;
}
