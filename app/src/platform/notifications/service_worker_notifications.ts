// Notifications through the service worker's showNotification: the big picture is the `image`, the id the
// `tag`, and the app's icon the `icon`.
import type { BigPicture, LocalNotification, LocalNotifications } from './local_notifications';

/** The app's icon, as the installed app shows it. */
export const NOTIFICATION_ICON = '/icons/icon-192.png';

export class ServiceWorkerNotifications implements LocalNotifications {
  private registration: Promise<ServiceWorkerRegistration> | undefined;

  /** `workerRegistration`: the offline shell's worker, which shows the notifications. */
  constructor(private readonly workerRegistration: () => Promise<ServiceWorkerRegistration>) {}

  initialize(): void {
    this.ready().catch(() => undefined);
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await this.ready();
    const image = notification.bigPicture && (await imageOf(notification.bigPicture));
    await registration.showNotification(notification.title, {
      body: notification.body,
      icon: NOTIFICATION_ICON,
      tag: String(notification.id),
      // A message that replaces an earlier one alerts like a new one.
      renotify: true,
      ...(image ? { image } : {}),
    } as NotificationOptions);
  }

  private ready(): Promise<ServiceWorkerRegistration> {
    this.registration ??= this.workerRegistration().catch((error: unknown) => {
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }
}

/** Read pictures travel inside the notification, so they show even when their address is gone. */
function imageOf(picture: BigPicture): Promise<string> {
  return 'data' in picture ? dataUrl(picture.data) : Promise.resolve(picture.url);
}

function dataUrl(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'));
    reader.readAsDataURL(picture);
  });
}
