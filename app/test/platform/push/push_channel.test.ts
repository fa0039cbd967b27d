/*
 * Checks how PushChannel turns server-sent events into app messages. EventSource is replaced
 * globally by a class that records its instances, so a case subscribes to a topic, takes the
 * opened stream from that record and sends raw text through it. Delivery is synchronous, so the
 * assertions follow directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushChannel } from '../../../src/platform/push/push_channel';
import type { PushMessage } from '../../../src/platform/push';

class FakeEventSource {
  /**
   * The channel creates its streams itself, and this list is the way for a test to reach them.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

// The list is static and outlives a case, so without the reset opened[0] would be the stream of an
// earlier channel.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeEventSource.opened = [];
});

describe('the push channel', () => {
  it('opens one stream per topic and hands every message to every listener', () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    const channel = new PushChannel('http://backend.test/');
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    channel.onMessage((m) => first.push(m));
    channel.subscribeToTopic('tunora');
    channel.subscribeToTopic('tunora');
    // Joins after the stream has opened and must still receive what comes later, so listeners
    // cannot be fixed at subscription time.
    channel.onMessage((m) => second.push(m));

    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      'http://backend.test/push/stream?topic=tunora',
    ]);
    const message = {
      notification: { title: 'T', body: 'B', android: { imageUrl: 'http://x/p.png' } },
    };
    FakeEventSource.opened[0].send(JSON.stringify(message));
    expect(first).toEqual([message]);
    expect(second).toEqual([message]);
  });

  // '42' and 'null' parse as valid JSON but are not objects, so a successful parse alone must not
  // let an event through.
  it.each(['not json', '42', 'null'])('ignores an event whose data is %j', (data) => {
    vi.stubGlobal('EventSource', FakeEventSource);
    const channel = new PushChannel('http://backend.test/');
    const received = vi.fn();
    channel.onMessage(received);
    channel.subscribeToTopic('tunora');
    FakeEventSource.opened[0].send(data);
    expect(received).not.toHaveBeenCalled();
  });
});
