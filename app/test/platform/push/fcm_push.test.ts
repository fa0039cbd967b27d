/*
 * Exercises FcmPushMessaging with a client, a worker registration and a fetch supplied by the
 * test. A topic subscription leads from the client's token to a POST at the backend, while
 * foreground messages come in through one client handler and are passed to the app's listeners.
 * The work goes on after the calls return, so the cases poll with vi.waitFor. The last table
 * checks pushMessageOf alone, as a plain mapping from payload to app message.
 */
import type { MessagePayload } from 'firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import {
  FcmPushMessaging,
  pushMessageOf,
  type FcmClient,
} from '../../../src/platform/push/fcm_push';
import type { PushMessage } from '../../../src/platform/push';

const registration = { scope: '/' } as ServiceWorkerRegistration;

/**
 * The inner deliver does nothing until the class registers its handler with client.onMessage. The
 * returned deliver looks the variable up at call time, so a test may take it out of the result
 * before that has happened.
 */
function setUp(getToken: FcmClient['getToken'], status = 200) {
  let deliver: (payload: MessagePayload) => void = () => {};
  const client: FcmClient = {
    getToken: vi.fn(getToken),
    onMessage: vi.fn((next) => (deliver = next)),
  };
  // Builds a new Response for each call, since the body of a Response can be read only once.
  const fetch = vi.fn((_url: string | URL | Request, _init?: RequestInit) =>
    Promise.resolve(new Response('{}', { status })),
  );
  const push = new FcmPushMessaging({
    vapidKey: 'vapid-1',
    origin: 'http://backend.test/',
    loadClient: () => Promise.resolve(client),
    serviceWorker: () => Promise.resolve(registration),
    fetch,
  });
  return { push, client, fetch, deliver: (p: MessagePayload) => deliver(p) };
}

/**
 * Fills in the fields the payload type demands, so a case names just the parts it is about.
 */
const payload = (fields: Partial<MessagePayload>): MessagePayload =>
  ({ from: '1', collapseKey: 'c', messageId: 'm', ...fields }) as MessagePayload;

describe('FCM push messaging', () => {
  it('gets the token with the VAPID key and the app worker, and registers it for the topic once', async () => {
    const { push, client, fetch } = setUp(() => Promise.resolve('token-1'));
    push.subscribeToTopic('tunora');
    // Follows at once, before the first token can have arrived, so the duplicate has to be
    // recognised while the first registration is still under way.
    push.subscribeToTopic('tunora');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());

    expect(client.getToken).toHaveBeenCalledWith({
      vapidKey: 'vapid-1',
      serviceWorkerRegistration: registration,
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://backend.test/push/register');
    expect(init?.method).toBe('POST');
    expect(String(init?.body)).toBe('token=token-1&topic=tunora');
  });

  it('registers nothing without a token, and asks again at the next subscription', async () => {
    // getToken calls whatever answer holds at that moment, so assigning a new function changes the
    // result of the next request.
    let answer: () => Promise<string> = () => Promise.reject(new Error('permission-blocked'));
    const { push, client, fetch } = setUp(() => answer());
    push.subscribeToTopic('tunora');
    await vi.waitFor(() => expect(client.getToken).toHaveBeenCalledTimes(1));
    expect(fetch).not.toHaveBeenCalled();

    answer = () => Promise.resolve('token-2');
    // The subscription is repeated inside the poll because the failed attempt may still be
    // settling, and a call made too early could be taken for a duplicate. The poll passes once
    // exactly one registration has gone out.
    await vi.waitFor(() => {
      push.subscribeToTopic('tunora');
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it('hands every foreground message to every listener in the app shape', async () => {
    const { push, client, deliver } = setUp(() => Promise.resolve('t'));
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    push.onMessage((m) => first.push(m));
    push.onMessage((m) => second.push(m));
    // The handler is set only after the client has loaded, and a message delivered earlier would
    // be lost. The count of one shows that both listeners share a single client handler.
    await vi.waitFor(() => expect(client.onMessage).toHaveBeenCalledTimes(1));

    deliver(payload({ notification: { title: 'T', body: 'B', image: 'http://x/p.png' } }));
    const expected = {
      notification: { title: 'T', body: 'B', android: { imageUrl: 'http://x/p.png' } },
    };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
  });

  it('runs without push when the SDK cannot start', async () => {
    const fetch = vi.fn();
    const push = new FcmPushMessaging({
      vapidKey: 'v',
      origin: 'http://backend.test/',
      loadClient: () => Promise.reject(new Error('unsupported browser')),
      serviceWorker: () => Promise.resolve(registration),
      fetch,
    });
    push.onMessage(vi.fn());
    push.subscribeToTopic('tunora');
    // A zero timeout runs after the pending promise callbacks, so a fetch started by mistake would
    // have been seen by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('reading an FCM payload', () => {
  // The notification image comes first and the data imageUrl is the fallback: with both present,
  // n.png wins over d.png. A message without a notification maps to an empty object even when its
  // data names a picture.
  it.each<[string, Partial<MessagePayload>, PushMessage]>([
    [
      'the notification image',
      {
        notification: { title: 'T', body: 'B', image: 'http://x/n.png' },
        data: { imageUrl: 'http://x/d.png' },
      },
      { notification: { title: 'T', body: 'B', android: { imageUrl: 'http://x/n.png' } } },
    ],
    [
      'the data imageUrl',
      { notification: { title: 'T', body: 'B' }, data: { imageUrl: 'http://x/d.png' } },
      { notification: { title: 'T', body: 'B', android: { imageUrl: 'http://x/d.png' } } },
    ],
    [
      'no picture',
      { notification: { title: 'T' } },
      { notification: { title: 'T', body: undefined, android: {} } },
    ],
    ['a data-only message', { data: { imageUrl: 'http://x/d.png' } }, {}],
  ])('takes %s', (_, fields, expected) => {
    expect(pushMessageOf(payload(fields))).toEqual(expected);
  });
});
