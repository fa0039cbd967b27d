// The push bus of several server instances: a message published on any instance goes through Redis pub/sub
// to every instance, and each hands it to its own listeners. One Redis channel per topic, subscribed while
// this instance has a listener for it.
import type { Redis } from 'ioredis';
import { InMemoryPushBus, type PushBus, type PushListener, type PushMessage } from './bus.js';

export class RedisPushBus implements PushBus {
  private readonly local = new InMemoryPushBus();
  /** A connection in subscriber mode can send nothing else, so it is a second one. */
  private readonly subscriber: Redis;
  private readonly subscribed = new Map<string, Promise<unknown>>();

  constructor(
    private readonly publisher: Redis,
    private readonly channelPrefix: string,
  ) {
    this.subscriber = publisher.duplicate();
    this.subscriber.on('error', () => {});
    this.subscriber.on('message', (channel: string, text: string) => this.deliver(channel, text));
  }

  async publish(topic: string, message: PushMessage): Promise<void> {
    await this.publisher.publish(this.channel(topic), JSON.stringify(message));
  }

  async subscribe(topic: string, listener: PushListener): Promise<() => void> {
    const stopListening = this.local.listen(topic, listener);
    let subscribing = this.subscribed.get(topic);
    if (!subscribing) {
      subscribing = this.subscriber.subscribe(this.channel(topic));
      this.subscribed.set(topic, subscribing);
    }
    try {
      await subscribing;
    } catch (error) {
      this.subscribed.delete(topic);
      stopListening();
      throw error;
    }
    return () => {
      stopListening();
      if (this.local.listenerCount(topic) > 0) return;
      this.subscribed.delete(topic);
      this.subscriber.unsubscribe(this.channel(topic)).catch(() => {});
    };
  }

  async close(): Promise<void> {
    await this.local.close();
    this.subscriber.disconnect();
  }

  private channel(topic: string): string {
    return `${this.channelPrefix}push:${topic}`;
  }

  private deliver(channel: string, text: string): void {
    const prefix = this.channel('');
    if (!channel.startsWith(prefix)) return;
    let message: PushMessage;
    try {
      message = JSON.parse(text) as PushMessage;
    } catch {
      return;
    }
    void this.local.publish(channel.slice(prefix.length), message);
  }
}
