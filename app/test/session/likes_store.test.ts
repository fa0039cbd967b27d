// The liked-station toggles: the list sent, the list kept once the backend takes it, and quick toggles.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/api/api_service';
import { RadioData } from '../../src/model/radiodetails/radio_data';
import type { FormFields, HttpClient, HttpResponse } from '../../src/platform/http/http_client';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { LikesStore } from '../../src/session/likes_store';
import { SessionStore } from '../../src/session/session_store';
import { PrefKeys, SharePref } from '../../src/utils/shared_pref';

/** A backend double for editProfile: records each liked list sent, answers when the test says. */
class ProfileBackend {
  readonly sent: string[] = [];
  /**
   * The open requests, oldest first. Each answer takes one from the front, so tests answer in the
   * order the requests were sent.
   */
  private readonly replies: ((answer: HttpResponse | Error) => void)[] = [];

  /**
   * Only the multipart post is expected. The other two calls reject, so a toggle that went through
   * them would not end up in `sent`.
   */
  client: HttpClient = {
    postForm: () => Promise.reject(new Error('not expected')),
    get: () => Promise.reject(new Error('not expected')),
    postMultipart: (_url: string, fields: FormFields) => {
      this.sent.push(new Map(fields).get('liked_radio_ids') ?? '<none>');
      return new Promise((resolve, reject) => {
        // An Error rejects the request, as a lost connection does. Any response resolves it, even
        // one that says the change was refused.
        this.replies.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      });
    },
  };

  /** Answers the oldest open request with the user whose liked list is the one it sent. */
  accept(): void {
    // Finds the list of the oldest open request, before `reply` takes that request off the queue.
    // With two sent and both open the index is 2 - 2 = 0; after the first answer it is 2 - 1 = 1.
    // This holds because answers go out strictly in order.
    const likedIds = this.sent[this.sent.length - this.replies.length];
    this.reply(json({ status: true, data: { id: 42, liked_radio_ids: likedIds } }));
  }

  /**
   * The backend answers with HTTP 200 but says no in the body, unlike `fail`, where no answer
   * comes at all.
   */
  refuse(): void {
    this.reply(json({ status: false, message: 'no' }));
  }

  fail(): void {
    this.reply(new Error('offline'));
  }

  /** Fails whatever is still open, so no toggle outlives its test. */
  failAll(): void {
    // Ends because each `fail` takes one request off the queue.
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
let session: SessionStore;
let likes: LikesStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  backend = new ProfileBackend();
  prefs = new SharePref(store);
  // Nobody is signed in to the hosted service here; the profile requests go out without a token.
  const api = new ApiService(() => backend.client, undefined, {
    baseUrl: 'http://b.test/api/',
    apiKey: 'k',
  });
  session = new SessionStore(prefs, api, () => 'en');
  likes = new LikesStore(session);
});

/** The user stored at an earlier start, read in as the splash does. */
function signedIn(text: string): void {
  // The text has to be saved first, since `readStored` takes the user from the same store.
  prefs.saveString(PrefKeys.user, text);
  session.readStored();
}

afterEach(async () => {
  backend.failAll();
  await requestsArrive();
});

describe('the like toggle', () => {
  const radio = (id: number) => new RadioData({ id });

  // Ids are compared whole: 5 is not found inside '15', so it is appended and '15,5' goes out. A
  // toggle that removes an id removes each copy of it, so '5,5' becomes '5' only if one copy
  // stays; here the row pins what is sent.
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
    if (stored !== undefined) signedIn(stored);
    void likes.toggle(radio(toggle));
    await requestsArrive();
    expect(backend.sent).toEqual([sends]);
    // The request is still open here, so the stored user has to be just what it was before the
    // toggle, or still absent when there was none.
    expect(store.get(PrefKeys.user)).toBe(stored);
  });

  it('stores the list once the backend takes it', async () => {
    signedIn(userWithLikes('5'));
    // The promise is kept rather than awaited, because it can't settle before `accept` answers the
    // request below.
    const done = likes.toggle(radio(9));
    await requestsArrive();
    backend.accept();
    expect(await done).toBe(true);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('5,9');
  });

  it('lets two quick toggles both take effect', async () => {
    signedIn(userWithLikes('5'));
    const first = likes.toggle(radio(9));
    // Toggled while the first request is open. It builds on the list just sent, '5,9', and not on
    // the stored '5', so removing 5 leaves '9'.
    const second = likes.toggle(radio(5));
    await requestsArrive();
    expect(backend.sent).toEqual(['5,9', '9']);
    // Answers '5,9' first and '9' second, so the list of the later toggle is the one left in the
    // store.
    backend.accept();
    backend.accept();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('9');
    void likes.toggle(radio(7));
    await requestsArrive();
    expect(backend.sent[2]).toBe('9,7');
  });

  it.each([
    { name: 'refused', answer: (b: ProfileBackend) => b.refuse() },
    { name: 'fails', answer: (b: ProfileBackend) => b.fail() },
  ])('goes back to the stored list when the request is $name', async ({ answer }) => {
    signedIn(userWithLikes('5'));
    const done = likes.toggle(radio(9));
    await requestsArrive();
    answer(backend);
    expect(await done).toBe(false);
    expect(prefs.getUserData()?.liked_radio_ids).toBe('5');
    // The failed toggle must leave no trace: the next one starts from the stored '5' and sends
    // '5,7', not '5,9,7'.
    void likes.toggle(radio(7));
    await requestsArrive();
    expect(backend.sent).toEqual(['5,9', '5,7']);
  });

  it('sends nothing for a station without an id', async () => {
    // Can be awaited directly, since no request goes out that would need an answer.
    expect(await likes.toggle(new RadioData())).toBe(false);
    expect(backend.sent).toEqual([]);
  });
});
