/*
 * Follows two kinds of event through the main screen's glue code: a deep link session becomes a
 * station id, then a fetched station, then a call to the player callback, while a push message
 * becomes a local notification with or without a picture. Each test builds its own fakeServices(),
 * whose doubles capture the listeners that initBranch registers, so openLink and receive can then
 * play the platform's part. Before initBranch has run no listener is captured and both do nothing.
 * The picture tests call showForegroundMessage directly and need no registration.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '../../../src/platform/http/http_client';
import type { LinkSession } from '../../../src/platform/deep_links';
import type { LocalNotification, LocalNotifications } from '../../../src/platform/notifications';
import type { PushMessage, PushMessaging } from '../../../src/platform/push';
import {
  linkedRadioId,
  PushAndLinks,
  showForegroundMessage,
  type LinkAndPushServices,
  type OpenStation,
} from '../../../src/screen/main/push_and_links';

interface Station {
  id: number;
  title: string;
}

/**
 * The same bytes serve as the response body and as the expected content of the notification's
 * picture, so a dropped or altered byte is noticed.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Overrides are spread last, so a test changes just the fields that make the answer unusable: with
 * another contentType the status is still 200 and the body still holds the picture.
 */
function pictureResponse(overrides: Partial<HttpResponse> = {}): HttpResponse {
  return { status: 200, contentType: 'image/jpeg', body: PICTURE, ...overrides };
}

/**
 * An id outside `stations` makes fetchStation resolve with undefined, which is how a test asks for
 * an unknown station: with the default record, 7 is found and 99 is not.
 */
function fakeServices(stations: Record<number, Station> = { 7: { id: 7, title: 'Seven FM' } }) {
  let linkListener: ((session: LinkSession) => void) | undefined;
  // Kept as a list, so a listener registered twice would show a received message twice and break
  // the expected counts.
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const shown: LocalNotification[] = [];
  const get = vi.fn<HttpClient['get']>(async () => pictureResponse());
  const push: PushMessaging = {
    requestPermission: vi.fn(async () => undefined),
    subscribeToTopic: vi.fn(),
    onMessage: (listener) => messageListeners.push(listener),
  };
  const notifications: LocalNotifications = {
    initialize: vi.fn(),
    // push returns the new length; `void` drops it, so the promise resolves with undefined.
    show: async (notification) => void shown.push(notification),
  };
  const services: LinkAndPushServices<Station> = {
    deepLinks: {
      listen: (listener) => {
        linkListener = listener;
        return () => undefined;
      },
    },
    push,
    notifications,
    // Each call builds a new client around the one `get` mock, so requests are counted in one
    // place however often a client is asked for.
    http: () => ({ get, postForm: vi.fn(), postMultipart: vi.fn() }),
    fetchStation: vi.fn(async (id: number) => stations[id]),
  };
  return {
    services,
    links: new PushAndLinks(services),
    shown,
    get,
    // The listener's return value is not awaited here, so settle gives the station request and the
    // player call that follows it time to finish before the test looks.
    openLink: async (session: LinkSession) => {
      linkListener?.(session);
      await settle();
    },
    receive: async (message: PushMessage) => {
      for (const listener of messageListeners) listener(message);
      await settle();
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run by then. Work that needs a later task of its own is not covered; wait for that with
 * vi.waitFor.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakePlayer() {
  return vi.fn<OpenStation<Station>>();
}

describe('linkedRadioId', () => {
  // Only the boolean true counts as a clicked link, so the text 'true' gives no id. The id must be
  // a whole number, as a number or as text: '7' gives 7, while '7.5' and 7.5 give undefined. The
  // list row guards against plain conversion, since Number([7]) is 7.
  it.each<[string, LinkSession, number | undefined]>([
    ['not a clicked link', { '+clicked_branch_link': false, radio_id: 7 }, undefined],
    ['clicked flag missing', { radio_id: 7 }, undefined],
    ['clicked flag as text', { '+clicked_branch_link': 'true', radio_id: 7 }, undefined],
    ['no radio_id', { '+clicked_branch_link': true }, undefined],
    ['number id', { '+clicked_branch_link': true, radio_id: 7 }, 7],
    ['text id', { '+clicked_branch_link': true, radio_id: '7' }, 7],
    ['text that is not a number', { '+clicked_branch_link': true, radio_id: 'seven' }, undefined],
    ['text with a fraction', { '+clicked_branch_link': true, radio_id: '7.5' }, undefined],
    ['fractional number', { '+clicked_branch_link': true, radio_id: 7.5 }, undefined],
    ['empty text', { '+clicked_branch_link': true, radio_id: '' }, undefined],
    ['list', { '+clicked_branch_link': true, radio_id: [7] }, undefined],
  ])('%s', (_, session, expected) => expect(linkedRadioId(session)).toBe(expected));
});

describe('deep links', () => {
  it('opens the linked station alone in the player, for a text and a number id alike', async () => {
    const fake = fakeServices();
    const player = fakePlayer();
    await fake.links.initBranch(player);

    await fake.openLink({ '+clicked_branch_link': true, radio_id: '7' });
    await fake.openLink({ '+clicked_branch_link': true, radio_id: 7 });

    expect(player).toHaveBeenCalledTimes(2);
    // The second argument is the list handed over with the station; it holds the linked station
    // and nothing else.
    expect(player).toHaveBeenNthCalledWith(1, { id: 7, title: 'Seven FM' }, [
      { id: 7, title: 'Seven FM' },
    ]);
    // The second link carried the number id, so equal arguments prove that both forms end in the
    // same call.
    expect(player.mock.calls[1]).toEqual(player.mock.calls[0]);
  });

  it('opens nothing for an unknown station or a failed request, and keeps handling later links', async () => {
    const fake = fakeServices();
    const player = fakePlayer();
    await fake.links.initBranch(player);
    // Rejects the first request only. Later ones fall back to the station record, so the same id 7
    // can fail first and open at the end of the test.
    vi.mocked(fake.services.fetchStation).mockRejectedValueOnce(new Error('offline'));

    await fake.openLink({ '+clicked_branch_link': true, radio_id: 7 });
    await fake.openLink({ '+clicked_branch_link': true, radio_id: 99 });
    await fake.openLink({ '+clicked_branch_link': true, radio_id: 'x' });
    expect(player).not.toHaveBeenCalled();

    // The id that failed before now opens, so neither the failed request, the unknown station nor
    // the unusable id has stopped the listener.
    await fake.openLink({ '+clicked_branch_link': true, radio_id: 7 });
    expect(player).toHaveBeenCalledTimes(1);
  });

  it('registers the listeners once and sends later links to the newest player', async () => {
    const fake = fakeServices();
    const first = fakePlayer();
    const second = fakePlayer();
    await fake.links.initBranch(first);
    // The second call must replace the player that links go to without subscribing to the topic
    // again.
    await fake.links.initBranch(second);

    await fake.openLink({ '+clicked_branch_link': true, radio_id: 7 });

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(fake.services.push.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(fake.services.push.subscribeToTopic).toHaveBeenCalledWith('tunora');
  });

  it('asks for permission to notify before joining the topic', async () => {
    const fake = fakeServices();
    await fake.links.initBranch(fakePlayer());
    // Compares the order in which the two mocks were called, not just that both were.
    expect(fake.services.push.requestPermission).toHaveBeenCalledBefore(
      vi.mocked(fake.services.push.subscribeToTopic),
    );
  });
});

describe('foreground messages', () => {
  // Shared by several tests, which is fine as long as the code under test leaves the message
  // unchanged.
  const withPicture: PushMessage = {
    notification: {
      title: 'New show',
      body: 'Tonight at 8',
      android: { imageUrl: 'https://pics.example/a.jpg' },
    },
  };

  it('shows the message with the downloaded picture as its big picture, id 1', async () => {
    const fake = fakeServices();
    await showForegroundMessage(withPicture, fake.services);

    expect(fake.get).toHaveBeenCalledWith('https://pics.example/a.jpg');
    expect(fake.shown).toHaveLength(1);
    const [shown] = fake.shown;
    expect(shown).toMatchObject({ id: 1, title: 'New show', body: 'Tonight at 8' });
    // A big picture carries either its data or an address. The `in` check narrows it to the data
    // form; anything else becomes null, so the type expectation below fails.
    const picture = shown.bigPicture && 'data' in shown.bigPicture ? shown.bigPicture.data : null;
    expect(picture?.type).toBe('image/jpeg');
    expect(new Uint8Array(await picture!.arrayBuffer())).toEqual(PICTURE);
  });

  it('passes a picture the page may not read (another host, no CORS) by its address', async () => {
    const fake = fakeServices();
    // fetch rejects with a TypeError when the page may not read another host's answer. The bytes
    // are out of reach then, so the notification gets the picture's address instead.
    fake.get.mockRejectedValue(new TypeError('Failed to fetch'));
    await showForegroundMessage(withPicture, fake.services);
    expect(fake.shown).toEqual([
      {
        id: 1,
        title: 'New show',
        body: 'Tonight at 8',
        bigPicture: { url: 'https://pics.example/a.jpg' },
      },
    ]);
  });

  it('passes no picture by address that is not a web address', async () => {
    const fake = fakeServices();
    fake.get.mockRejectedValue(new TypeError('Failed to fetch'));
    // The download fails as in the test above, but a file: address must not be handed on, so the
    // message appears without a picture. The message has no body either, which becomes an empty
    // text.
    const message = { notification: { title: 'T', android: { imageUrl: 'file:///etc/x.png' } } };
    await showForegroundMessage(message, fake.services);
    expect(fake.shown).toEqual([{ id: 1, title: 'T', body: '', bigPicture: undefined }]);
  });

  // The android part decides: a title and body alone show nothing, whereas an empty android
  // object, as used further down, is enough to show the message.
  it.each<[string, PushMessage]>([
    ['no notification part', {}],
    ['no android part', { notification: { title: 'T', body: 'B' } }],
  ])('shows nothing for a message with %s', async (_, message) => {
    const fake = fakeServices();
    await showForegroundMessage(message, fake.services);
    expect(fake.shown).toEqual([]);
    expect(fake.get).not.toHaveBeenCalled();
  });

  // Here the request is answered but the answer is no usable picture. Unlike a rejected request,
  // this does not fall back to the address: bigPicture stays undefined.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['answers an error', async () => pictureResponse({ status: 404, contentType: 'text/html' })],
    ['is not a picture', async () => pictureResponse({ contentType: 'text/html; charset=utf-8' })],
    ['is empty', async () => pictureResponse({ body: new Uint8Array() })],
  ])('shows the message without a big picture when the picture %s', async (_, answer) => {
    const fake = fakeServices();
    fake.get.mockImplementation(answer);
    await showForegroundMessage(withPicture, fake.services);
    expect(fake.shown).toEqual([
      { id: 1, title: 'New show', body: 'Tonight at 8', bigPicture: undefined },
    ]);
  });

  it('shows a message without an image address without downloading anything', async () => {
    const fake = fakeServices();
    await showForegroundMessage({ notification: { title: 'T', android: {} } }, fake.services);
    expect(fake.get).not.toHaveBeenCalled();
    expect(fake.shown).toEqual([{ id: 1, title: 'T', body: '', bigPicture: undefined }]);
  });

  it('handles each message of the topic once, also after a second sign-in', async () => {
    const fake = fakeServices();
    await fake.links.initBranch(fakePlayer());
    await fake.links.initBranch(fakePlayer());

    await fake.receive(withPicture);
    // Downloading and reading the picture may outlast the single settle in receive, so the count
    // is polled. It must reach exactly 1 although initBranch ran twice.
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    await fake.receive({ notification: { title: 'Second', android: {} } });
    await vi.waitFor(() => expect(fake.shown).toHaveLength(2));

    // The id is fixed rather than counted up: the second message carries 1 as well.
    expect(fake.shown.map((n) => n.id)).toEqual([1, 1]);
  });
});
