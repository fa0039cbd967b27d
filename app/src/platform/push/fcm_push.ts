// Push messages through Firebase Cloud Messaging (web push), chosen when a VAPID key is configured. The SDK
// loads only then. A browser cannot join an FCM topic itself, so the token goes to the backend, which joins
// it to the topic.
import type { FirebaseOptions } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import {
  requestNotificationPermission,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/** The SDK calls this module makes, bound to one messaging instance. */
export interface FcmClient {
  getToken(options: {
    vapidKey: string;
    serviceWorkerRegistration: ServiceWorkerRegistration;
  }): Promise<string>;
  onMessage(next: (payload: MessagePayload) => void): void;
}

export interface FcmOptions {
  vapidKey: string;
  /** Origin of the backend, with a trailing "/". */
  origin: string;
  loadClient: () => Promise<FcmClient>;
  /** The app's own service worker, which receives the pushes. */
  serviceWorker: () => Promise<ServiceWorkerRegistration>;
  fetch?: typeof fetch;
}

export class FcmPushMessaging implements PushMessaging {
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private readonly topics = new Set<string>();
  private readonly fetch: typeof fetch;
  private client: Promise<FcmClient | undefined> | undefined;
  private token: Promise<string | undefined> | undefined;

  constructor(private readonly options: FcmOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  requestPermission(): Promise<void> {
    return requestNotificationPermission();
  }

  /** Registers this browser's token for the topic; without permission or FCM support nothing is joined. */
  subscribeToTopic(topic: string): void {
    if (this.topics.has(topic)) return;
    this.topics.add(topic);
    void this.register(topic);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
    void this.connect();
  }

  private async register(topic: string): Promise<void> {
    const token = await this.currentToken();
    if (!token) {
      this.topics.delete(topic);
      return;
    }
    try {
      const body = new URLSearchParams({ token, topic });
      const response = await this.fetch(`${this.options.origin}push/register`, {
        method: 'POST',
        body,
      });
      if (!response.ok) this.topics.delete(topic);
    } catch {
      this.topics.delete(topic);
    }
  }

  private currentToken(): Promise<string | undefined> {
    this.token ??= (async () => {
      const client = await this.connect();
      if (!client) return undefined;
      try {
        return await client.getToken({
          vapidKey: this.options.vapidKey,
          serviceWorkerRegistration: await this.options.serviceWorker(),
        });
      } catch {
        // Refused permission, or no worker: a later subscription asks again.
        this.token = undefined;
        return undefined;
      }
    })();
    return this.token;
  }

  private connect(): Promise<FcmClient | undefined> {
    this.client ??= this.options.loadClient().then(
      (client) => {
        client.onMessage((payload) => {
          const message = pushMessageOf(payload);
          for (const listener of this.listeners) listener(message);
        });
        return client;
      },
      () => undefined,
    );
    return this.client;
  }
}

/** FCM's web payload in the app's shape; the picture is the notification's image or the data's "imageUrl". */
export function pushMessageOf(payload: MessagePayload): PushMessage {
  const notification = payload.notification;
  if (!notification) return {};
  const imageUrl = notification.image ?? payload.data?.imageUrl;
  return {
    notification: {
      title: notification.title,
      body: notification.body,
      android: imageUrl ? { imageUrl } : {},
    },
  };
}

/**
 * The Firebase client on its own named app: the sign-in app carries no sender id, which messaging needs.
 * A web app id reads "1:<project number>:web:<hash>", and the project number is the sender id.
 */
export async function loadFirebaseMessaging(settings: FirebaseOptions): Promise<FcmClient> {
  const [{ getApps, initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/messaging'),
  ]);
  if (!(await sdk.isSupported())) throw new Error('push messaging is not supported here');
  const name = 'tunora-messaging';
  const messagingSenderId = settings.appId?.split(':')[1];
  const app =
    getApps().find((a) => a.name === name) ??
    initializeApp({ ...settings, messagingSenderId }, name);
  const messaging: Messaging = sdk.getMessaging(app);
  return {
    getToken: (options) => sdk.getToken(messaging, options),
    onMessage: (next) => void sdk.onMessage(messaging, next),
  };
}
