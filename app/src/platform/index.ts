// The one place that builds the platform services. Each is built when first used, so a test that hands in
// its own doubles through `setPlatform` starts nothing else.
import { config } from '../config';
import { createGoogleSignIn, createHostedAuth, type GoogleSignIn, type HostedAuth } from './auth';
import { createDeepLinks, type DeepLinks } from './deep_links';
import { createImagePicker, type ImagePicker } from './image_picker';
import { createLocalNotifications, type LocalNotifications } from './notifications';
import { createReducedMotion, type ReducedMotion } from './motion';
import { createPushMessaging, type PushMessaging } from './push';
import { createFetchHttpClient } from './http/fetch_http_client';
import type { HttpClientFactory } from './http/http_client';
import type { KeyValueStore } from './preferences/key_value_store';
import { createWebKeyValueStore } from './preferences/web_key_value_store';
import { WebShare, type Share } from './share';
import type { StreamPlayer } from './stream_player/stream_player';
import { LazyStreamPlayer } from './stream_player/lazy_stream_player';
import { createStoreListing, type StoreListing } from './store_listing';
import { createUrlOpener, type UrlOpener } from './url_opener';

export interface Platform {
  keyValueStore: KeyValueStore;
  httpClient: HttpClientFactory;
  /** The device's language code, without region. */
  deviceLocale(): string;
  auth: HostedAuth;
  googleSignIn: GoogleSignIn;
  push: PushMessaging;
  notifications: LocalNotifications;
  imagePicker: ImagePicker;
  deepLinks: DeepLinks;
  share: Share;
  streamPlayer: StreamPlayer;
  urlOpener: UrlOpener;
  storeListing: StoreListing;
  reducedMotion: ReducedMotion;
}

type Builders = { readonly [K in keyof Platform]: () => Platform[K] };

const builders: Builders = {
  keyValueStore: createWebKeyValueStore,
  httpClient: () => createFetchHttpClient,
  deviceLocale: () => () => navigator.language.split(/[-_]/)[0],
  auth: () => createHostedAuth(config),
  googleSignIn: () => createGoogleSignIn(config),
  push: () => createPushMessaging(config),
  notifications: createLocalNotifications,
  imagePicker: createImagePicker,
  deepLinks: () => createDeepLinks(config),
  share: () => new WebShare(),
  streamPlayer: () =>
    new LazyStreamPlayer(() =>
      import('./stream_player/web_stream_player').then((m) => new m.WebStreamPlayer()),
    ),
  urlOpener: createUrlOpener,
  storeListing: () => createStoreListing(config.storeUrl, current.urlOpener),
  reducedMotion: createReducedMotion,
};

let current = buildPlatform({});

export function platform(): Platform {
  return current;
}

/** Replaces the services; those not given are built as usual when first used. */
export function setPlatform(services: Partial<Platform>): void {
  current = buildPlatform(services);
}

function buildPlatform(given: Partial<Platform>): Platform {
  const built: Partial<Platform> = { ...given };
  const services = {} as Platform;
  for (const name of Object.keys(builders) as (keyof Platform)[]) {
    Object.defineProperty(services, name, {
      enumerable: true,
      get: () => (built[name] ??= builders[name]() as never),
    });
  }
  return services;
}
