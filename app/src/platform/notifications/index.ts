/*
 * Builds the notification service around a worker lookup, which runs at the first `initialize` or
 * `show` rather than at creation.
 */
import type { LocalNotifications } from './local_notifications';
import { ServiceWorkerNotifications } from './service_worker_notifications';

export type { BigPicture, LocalNotification, LocalNotifications } from './local_notifications';

export function createLocalNotifications(
  workerRegistration: () => Promise<ServiceWorkerRegistration>,
): LocalNotifications {
  return new ServiceWorkerNotifications(workerRegistration);
}
