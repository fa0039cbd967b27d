// Fan-out of push messages to the listeners of a topic. The in-memory bus serves one server process;
// the Redis bus (redis_bus.ts) stands behind the same interface for several.

export interface PushMessage {
  notification: { title: string; body: string; android: { imageUrl: string } };
}

export type PushListener = (message: PushMessage) => void;

export interface PushBus {
  publish(topic: string, message: PushMessage): Promise<void>;
  /** Resolves, once messages reach the listener, to the function that ends the subscription. */
  subscribe(topic: string, listener: PushListener): Promise<() => void>;
  close(): Promise<void>;
}

export class InMemoryPushBus implements PushBus {
  private readonly topics = new Map<string, Set<PushListener>>();

  async publish(topic: string, message: PushMessage): Promise<void> {
    for (const listener of this.topics.get(topic) ?? []) listener(message);
  }

  async subscribe(topic: string, listener: PushListener): Promise<() => void> {
    return this.listen(topic, listener);
  }

  /** The synchronous form of subscribe. */
  listen(topic: string, listener: PushListener): () => void {
    const listeners = this.topics.get(topic) ?? new Set<PushListener>();
    listeners.add(listener);
    this.topics.set(topic, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.topics.delete(topic);
    };
  }

  /** How many listeners the topic has here. */
  listenerCount(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }

  async close(): Promise<void> {
    this.topics.clear();
  }
}
