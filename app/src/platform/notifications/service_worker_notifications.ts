// Notifications through the service worker's showNotification: the big picture is the `image`, the id the `tag`.
import { serviceWorkerRegistration } from '../service_worker';
import type { LocalNotification, LocalNotifications } from './local_notifications';

export class ServiceWorkerNotifications implements LocalNotifications {
  private registration: Promise<ServiceWorkerRegistration> | undefined;

  initialize(): void {
    this.ready().catch(() => undefined);
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await this.ready();
    const image = notification.bigPicture && (await dataUrl(notification.bigPicture));
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      ...(image ? { image } : {}),
    } as NotificationOptions);
  }

  private ready(): Promise<ServiceWorkerRegistration> {
    this.registration ??= serviceWorkerRegistration().catch((error: unknown) => {
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }
}

/** The picture travels inside the notification, so it shows even when its address is gone. */
function dataUrl(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'));
    reader.readAsDataURL(picture);
  });
}
