// Push messages as the app reads them: only the notification part (title, body and the picture address).

export interface PushMessage {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly imageUrl?: string };
  };
}

export interface PushMessaging {
  /** Asks to notify; resolves once the user has answered, whatever the answer. */
  requestPermission(): Promise<void>;
  /** Starts receiving the messages sent to a topic. */
  subscribeToTopic(topic: string): void;
  /** Every message received while the app is open goes to the listener. */
  onMessage(listener: (message: PushMessage) => void): void;
}

export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    await Notification.requestPermission();
  } catch {
    // Some browsers refuse the request outright; the app then runs without notifications.
  }
}
