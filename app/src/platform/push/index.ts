/*
 * Chooses the push transport once, at creation. Without a VAPID key the worker lookup goes unused,
 * as the channel needs just the backend's origin.
 */
import type { FirebaseOptions } from 'firebase/app';
import { FcmPushMessaging, loadFirebaseMessaging } from './fcm_push';
import { PushChannel } from './push_channel';
import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging when a VAPID key is configured, else the server's own push channel. */
export function createPushMessaging(
  settings: {
    backendOrigin: string;
    fcmVapidKey?: string;
    firebase: FirebaseOptions;
  },
  workerRegistration: () => Promise<ServiceWorkerRegistration>,
): PushMessaging {
  if (!settings.fcmVapidKey) return new PushChannel(settings.backendOrigin);
  return new FcmPushMessaging({
    vapidKey: settings.fcmVapidKey,
    origin: settings.backendOrigin,
    // Passed as a function, so the SDK loads at the first subscription or listener, not here.
    loadClient: () => loadFirebaseMessaging(settings.firebase),
    serviceWorker: workerRegistration,
  });
}
