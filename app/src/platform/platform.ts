// The platform services the app runs on, one field per platform interface. The composition root builds one
// set (`createWebPlatform` for a browser) and hands it down; tests build their own with doubles.
import type { GoogleSignIn, HostedAuth } from './auth/hosted_auth';
import type { Connectivity } from './connectivity/connectivity';
import type { DeepLinks } from './deep_links/deep_links';
import type { HttpClientFactory } from './http/http_client';
import type { ImagePicker } from './image_picker/image_picker';
import type { ReducedMotion } from './motion/reduced_motion';
import type { LocalNotifications } from './notifications/local_notifications';
import type { KeyValueStore } from './preferences/key_value_store';
import type { PushMessaging } from './push/push_messaging';
import type { OfflineShell } from './service_worker/service_worker';
import type { Share } from './share/share';
import type { StoreListing } from './store_listing/store_listing';
import type { StreamPlayer } from './stream_player/stream_player';
import type { UrlOpener } from './url_opener/url_opener';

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
  /** When the connection comes back, and Background Sync where the browser has it. */
  connectivity: Connectivity;
  /** The service worker of the offline shell: started once at the start, asked by push and notifications. */
  offlineShell: OfflineShell;
}
