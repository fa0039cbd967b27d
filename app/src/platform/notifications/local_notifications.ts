// The device's notification service: posts a notification, optionally with a big picture.

export interface LocalNotification {
  /** Notifications with the same id replace each other. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly bigPicture?: Blob;
}

export interface LocalNotifications {
  /** Readies the service; may be called again. */
  initialize(): void;
  show(notification: LocalNotification): Promise<void>;
}
