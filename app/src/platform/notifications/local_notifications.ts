// The device's notification service: posts a notification, optionally with a big picture.

/** The big picture: its bytes when the app could read them, else its address for the browser to load. */
export type BigPicture = { readonly data: Blob } | { readonly url: string };

export interface LocalNotification {
  /** Notifications with the same id replace each other, and a replacement alerts again. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly bigPicture?: BigPicture;
}

export interface LocalNotifications {
  /** Readies the service; may be called again. */
  initialize(): void;
  show(notification: LocalNotification): Promise<void>;
}
