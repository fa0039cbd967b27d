// The preferences store: stored texts, the stored user and settings, and the liked-station toggles.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RadioData } from '../../src/model/radiodetails/radio_data';
import { setPlatform } from '../../src/platform';
import type { FormFields, HttpClient, HttpResponse } from '../../src/platform/http/http_client';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { PrefKeys, SharePref } from '../../src/utils/shared_pref';

/** A backend double for editProfile: records each liked list sent, answers when the test says. */
class ProfileBackend {
  readonly sent: string[] = [];
  private readonly replies: ((answer: HttpResponse | Error) => void)[] = [];

  client: HttpClient = {
    postForm: () => Promise.reject(new Error('not expected')),
    get: () => Promise.reject(new Error('not expected')),
    postMultipart: (_url: string, fields: FormFields) => {
      this.sent.push(new Map(fields).get('liked_radio_ids') ?? '<none>');
      return new Promise((resolve, reject) => {
        this.replies.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      });
    },
  };

  /** Answers the oldest open request with the user whose liked list is the one it sent. */
  accept(): void {
    const likedIds = this.sent[this.sent.length - this.replies.length];
    this.reply(json({ status: true, data: { id: 42, liked_radio_ids: likedIds } }));
  }

  refuse(): void {
    this.reply(json({ status: false, message: 'no' }));
  }

  fail(): void {
    this.reply(new Error('offline'));
  }

  /** Fails whatever is still open, so no toggle outlives its test. */
  failAll(): void {
    while (this.replies.length > 0) this.fail();
  }

  private reply(answer: HttpResponse | Error): void {
    this.replies.shift()?.(answer);
  }
}

/** Lets the requests that were started reach the backend, and their answers come back. */
const requestsArrive = () => new Promise((resolve) => setTimeout(resolve, 0));

function json(value: unknown): HttpResponse {
  return {
    status: 200,
    contentType: 'application/json',
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

const userWithLikes = (likedIds: string | null) =>
  JSON.stringify({ status: true, data: { id: 42, liked_radio_ids: likedIds } });

let store: MemoryKeyValueStore;
let backend: ProfileBackend;
let prefs: SharePref;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  backend = new ProfileBackend();
  setPlatform({
    keyValueStore: store,
    httpClient: () => backend.client,
    deviceLocale: () => 'zh',
    // Nobody is signed in to the hosted service here; the profile requests go out without a token.
    auth: { idToken: async () => undefined } as Parameters<typeof setPlatform>[0]['auth'],
  });
  SharePref.userId = -1;
  prefs = await new SharePref().init();
});

afterEach(async () => {
  backend.failAll();
  await requestsArrive();
});

describe('stored texts', () => {
  it('reads nothing and writes nothing before init', async () => {
    store.set(PrefKeys.languageCode, 'de');
    const early = new SharePref();
    await early.saveString(PrefKeys.countryId, '3');
    expect(early.getString(PrefKeys.languageCode)).toBeUndefined();
    expect(store.get(PrefKeys.countryId)).toBeUndefined();
  });

  it('shows a write to every other SharePref at once', async () => {
    void prefs.saveString(PrefKeys.languageCode, 'de');
    expect((await new SharePref().init()).getString(PrefKeys.languageCode)).toBe('de');
  });

  it('stores an absent value as the empty text', async () => {
    await prefs.saveString(PrefKeys.countryId, undefined);
    expect(prefs.getString(PrefKeys.countryId)).toBe('');
  });

  it('clears every key', async () => {
    await prefs.saveString(PrefKeys.languageCode, 'de');
    await prefs.saveString(PrefKeys.user, userWithLikes('5'));
    prefs.clear();
    expect(prefs.getString(PrefKeys.languageCode)).toBeUndefined();
    expect(prefs.getUserData()).toBeUndefined();
  });

  it('starts in the device language until one is chosen', () => {
    expect(SharePref.selectedLanguage).toBe('zh');
    SharePref.selectedLanguage = 'de';
    expect(SharePref.selectedLanguage).toBe('de');
  });
});

describe('stored user and settings', () => {
  it.each([
    { id: 42, userId: 42 },
    { id: undefined, userId: -1 },
  ])('saveUser with user id $id signs in as $userId', ({ id, userId }) => {
    SharePref.userId = 7;
    const text = JSON.stringify({ status: true, data: id === undefined ? undefined : { id } });
    prefs.saveUser(text);
    expect(SharePref.userId).toBe(userId);
    expect(prefs.getString(PrefKeys.user)).toBe(text);
  });

  it('reads the stored user', () => {
    prefs.saveUser(userWithLikes('5,9'));
    expect(prefs.getUserData()).toMatchObject({ id: 42, liked_radio_ids: '5,9' });
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'not JSON', text: '{"status":tru' },
    { name: 'not a user answer', text: '{"data":{"id":"42"}}' },
    { name: 'without data', text: '{"status":false}' },
  ])('counts a stored user that is $name as absent', async ({ text }) => {
    await prefs.saveString(PrefKeys.user, text);
    expect(prefs.getUserData()).toBeUndefined();
  });

  it('reads the stored settings', async () => {
    await prefs.saveString(PrefKeys.settings, '{"status":true,"data":{"counties":[{"id":3}]}}');
    expect(prefs.getSettings()?.data?.counties?.[0].id).toBe(3);
  });

  it.each([
    { name: 'missing', text: undefined },
    { name: 'not JSON', text: '<html>' },
    { name: 'not a settings answer', text: '[1,2]' },
  ])('counts settings that are $name as absent', async ({ text }) => {
    if (text !== undefined) await prefs.saveString(PrefKeys.settings, text);
    expect(prefs.getSettings()).toBeUndefined();
  });
});

describe('updateLikeRadios', () => {
  const radio = (id: number) => new RadioData({ id });

  it.each([
    { name: 'no stored user', stored: undefined, toggle: 5, sends: '5' },
    { name: 'no liked list', stored: userWithLikes(null), toggle: 5, sends: '5' },
    { name: 'a liked station', stored: userWithLikes('5,9'), toggle: 9, sends: '5' },
    { name: 'a new station', stored: userWithLikes('5,9'), toggle: 7, sends: '5,9,7' },
    { name: 'a longer id that contains it', stored: userWithLikes('15'), toggle: 5, sends: '15,5' },
    { name: 'a doubled id', stored: userWithLikes('5,5'), toggle: 5, sends: '5' },
    { name: 'an empty liked list', stored: userWithLikes(''), toggle: 5, sends: ',5' },
    { name: 'a leading comma', stored: userWithLikes(',5'), toggle: 5, sends: '' },
  ])('with $name, toggling $toggle sends "$sends"', async ({ stored, toggle, sends }) => {
    if (stored !== undefined) await prefs.saveString(PrefKeys.user, stored);
    void prefs.updateLikeRadios(radio(toggle));
    await requestsArrive();
    expect(backend.sent).toEqual([sends]);
    expect(store.get(PrefKeys.user)).toBe(stored);
  });

  it('stores the list once the backend takes it', async () => {
    prefs.saveUser(userWithLikes('5'));
    const done = prefs.updateLikeRadios(radio(9));
    await requestsArrive();
    backend.accept();
    expect(await done).toBe(true);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('5,9');
  });

  it('lets two quick toggles both take effect', async () => {
    prefs.saveUser(userWithLikes('5'));
    const first = prefs.updateLikeRadios(radio(9));
    const second = prefs.updateLikeRadios(radio(5));
    await requestsArrive();
    expect(backend.sent).toEqual(['5,9', '9']);
    backend.accept();
    backend.accept();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('9');
    void prefs.updateLikeRadios(radio(7));
    await requestsArrive();
    expect(backend.sent[2]).toBe('9,7');
  });

  it.each([
    { name: 'refused', answer: (b: ProfileBackend) => b.refuse() },
    { name: 'fails', answer: (b: ProfileBackend) => b.fail() },
  ])('goes back to the stored list when the request is $name', async ({ answer }) => {
    prefs.saveUser(userWithLikes('5'));
    const done = prefs.updateLikeRadios(radio(9));
    await requestsArrive();
    answer(backend);
    expect(await done).toBe(false);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('5');
    void prefs.updateLikeRadios(radio(7));
    await requestsArrive();
    expect(backend.sent).toEqual(['5,9', '5,7']);
  });

  it('sends nothing for a station without an id', async () => {
    expect(await prefs.updateLikeRadios(new RadioData())).toBe(false);
    expect(backend.sent).toEqual([]);
  });
});
