// Push messages from the server's own channel: one Server-Sent Events stream per topic, foreground only.
import {
  requestNotificationPermission,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

export class PushChannel implements PushMessaging {
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  /**
   * The open stream of each subscribed topic.
   */
  private readonly topics = new Map<string, EventSource>();

  /** `origin` ends with "/". */
  constructor(private readonly origin: string) {}

  requestPermission(): Promise<void> {
    return requestNotificationPermission();
  }

  subscribeToTopic(topic: string): void {
    // A second stream for the same topic would deliver its messages to the listeners twice.
    if (this.topics.has(topic)) return;
    // Encoding keeps the topic a single parameter: "a&b" travels as "a%26b".
    const stream = new EventSource(`${this.origin}push/stream?topic=${encodeURIComponent(topic)}`);
    stream.onmessage = (event: MessageEvent<string>) => {
      const message = parseMessage(event.data);
      if (message) for (const listener of this.listeners) listener(message);
    };
    this.topics.set(topic, stream);
  }

  /**
   * Listeners are shared by all topics; one added late misses the messages that came before it.
   */
  onMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }
}

function parseMessage(data: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(data);
    // `typeof null` is 'object' too, hence the second test. Data such as `5` or `null` parses but
    // is dropped, like text that is not JSON.
    return typeof value === 'object' && value !== null ? (value as PushMessage) : undefined;
  } catch {
    return undefined;
  }
}
