// @vitest-environment node
// The wire format of every backend operation, against a real local HTTP server, and what the session keeps
// of the answers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService, imageUrl } from '../../src/api/api_service';
import { JsonKindError } from '../../src/model/json';
import { createFetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { HttpTransportError } from '../../src/platform/http/http_client';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { SessionStore } from '../../src/session/session_store';
import { ConstRes } from '../../src/utils/const_res';
import { PrefKeys, SharePref } from '../../src/utils/shared_pref';
import { startRecordingServer, type RecordingServer } from './recording_server';

/**
 * One server lives for the whole run, while `idToken`, `api`, `prefs` and `session` are set anew
 * before each test, so no token, stored text or signed-in user leaks from one test into the next.
 */
let server: RecordingServer;
let idToken: string | undefined;
let api: ApiService;
let prefs: SharePref;
let session: SessionStore;

/**
 * Builds the service over the real fetch client, aimed at the local server. `server.origin` ends
 * in a slash, so "fetchSettings" arrives as "/api/fetchSettings". Call it only once `beforeAll`
 * has run, because it reads the origin; `tokens` may be undefined, for a platform without sign-in.
 */
function client(tokens: ConstructorParameters<typeof ApiService>[1]): ApiService {
  return new ApiService(createFetchHttpClient, tokens, {
    baseUrl: `${server.origin}api/`,
    apiKey: 'tunora-local',
  });
}

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Emptied in place because the server goes on pushing into this same array; assigning a new one
  // would leave the tests looking at a list that never fills.
  server.requests.length = 0;
  // An answer set with `answerWith` holds until the next one is set, so the plain success is put
  // back here for tests that don't choose their own.
  server.answerWith({ contentType: 'application/json', body: '{"status":true}' });
  idToken = undefined;
  // The function reads the variable when it is called, so a test can sign in after the service is
  // built simply by assigning `idToken`.
  api = client({ idToken: async () => idToken });
  prefs = new SharePref(new MemoryKeyValueStore());
  // The session works through the same `prefs` and `api` the tests hold, which lets them check in
  // `prefs` what a session call has stored.
  session = new SessionStore(prefs, api, () => 'en');
});

/**
 * Read this after awaiting the call: the server records a request before it answers, so once the
 * call has settled its request is the last in the list.
 */
function lastRequest() {
  return server.requests[server.requests.length - 1];
}

/**
 * Decodes the form body into pairs instead of an object, so that the order of the fields and any
 * repeated name stay visible to the comparison.
 */
function formFields(): [string, string][] {
  return [...new URLSearchParams(lastRequest().body.toString('utf8'))];
}

describe('form requests', () => {
  // The table is built while the tests are being collected, when `api` is still unset, so `call`
  // is handed the service once its test runs.
  type Case = {
    name: string;
    call: (api: ApiService) => Promise<unknown>;
    path: string;
    fields: [string, string][];
  };
  const cases: Case[] = [
    { name: 'settings', call: (a) => a.fetchGlobalSettings(), path: 'fetchSettings', fields: [] },
    {
      name: 'home page, all countries',
      // The country -1 means no filter: the field is left out altogether and not sent as "-1".
      call: (a) => a.fetchHomePageData(-1),
      path: 'fetchHomePageData',
      fields: [],
    },
    {
      name: 'home page, one country',
      call: (a) => a.fetchHomePageData(12),
      path: 'fetchHomePageData',
      fields: [['country_id', '12']],
    },
    {
      name: 'categories, all countries',
      // A start of 0 is still sent, so a check for falsy values would be wrong here. The limit of
      // 10 is not an argument; the service adds it.
      call: (a) => a.fetchCategories(-1, 0),
      path: 'fetchCategories',
      fields: [
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'categories, one country, third page',
      // The last argument counts the entries to skip and is not a page number: at 10 to a page,
      // the third page starts at 20.
      call: (a) => a.fetchCategories(12, 20),
      path: 'fetchCategories',
      fields: [
        ['country_id', '12'],
        ['start', '20'],
        ['limit', '10'],
      ],
    },
    {
      name: 'a category',
      call: (a) => a.fetchCategoryById(4, 7, 10),
      path: 'fetchCategoryById',
      fields: [
        ['country_id', '4'],
        ['category_id', '7'],
        ['start', '10'],
        ['limit', '10'],
      ],
    },
    {
      name: 'a category without filters',
      call: (a) => a.fetchCategoryById(-1, -1, 0),
      path: 'fetchCategoryById',
      fields: [
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'search by country only',
      // Both ways of leaving a filter out appear here: -1 for the category and undefined for the
      // keyword and the language. Neither puts a field on the wire.
      call: (a) => a.searchRadio(-1, 3, undefined, undefined, 0),
      path: 'searchRadio',
      fields: [
        ['country_id', '3'],
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'search with every filter',
      // The arguments run category, country, keyword, language, start, but the fields go out as
      // keyword, country, category, language. The numbers differ so that a swap shows: 2 must
      // arrive as `category_id` and 3 as `country_id`.
      call: (a) => a.searchRadio(2, 3, 'jazz & blues', 5, 10),
      path: 'searchRadio',
      fields: [
        ['keyword', 'jazz & blues'],
        ['country_id', '3'],
        ['category_id', '2'],
        ['language_id', '5'],
        ['start', '10'],
        ['limit', '10'],
      ],
    },
    {
      name: 'search with an empty keyword',
      call: (a) => a.searchRadio(undefined, -1, '', -1, 0),
      path: 'searchRadio',
      fields: [
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'suggestions',
      call: (a) => a.fetchRandomRadios(12),
      path: 'fetchRandomRadios',
      fields: [['country_id', '12']],
    },
    {
      name: 'station details',
      call: (a) => a.fetchRadioDetails(77),
      path: 'fetchRadioDetails',
      fields: [['radio_id', '77']],
    },
    {
      name: 'liked stations, nobody signed in',
      // Unlike a filter, the user id is sent even when it is -1.
      call: (a) => a.fetchLikedRadio(-1, 0),
      path: 'fetchLikedRadio',
      fields: [
        ['user_id', '-1'],
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'announcements',
      call: (a) => a.fetchNotifications(20),
      path: 'fetchNotifications',
      fields: [
        ['start', '20'],
        ['limit', '10'],
      ],
    },
    {
      name: 'registration of an e-mail account without a name',
      // The name comes first among the arguments but `identity` comes first on the wire.
      // `device_type` is added by the service.
      call: (a) => a.registerUser('', 'ana@example.com', 3),
      path: 'registerUser',
      fields: [
        ['identity', 'ana@example.com'],
        ['fullname', ''],
        ['login_type', '3'],
        ['device_type', '0'],
      ],
    },
    {
      name: 'account deletion',
      call: (a) => a.deleteMyAccount(42),
      path: 'deleteMyAccount',
      fields: [['user_id', '42']],
    },
  ];

  // Every operation here gets the bare success without `data`, so each must also accept an answer
  // that carries none. The fields are compared as an ordered list: an extra, missing or moved
  // field fails the row.
  it.each(cases)('$name', async ({ call, path, fields }) => {
    await call(api);
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/${path}`);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(formFields()).toEqual(fields);
  });

  // Checks the raw text because a parsed form can't tell the two spellings apart: "fullname" and
  // "fullname=" both read back as an empty value.
  it('sends an empty field as "name=" rather than leaving it out', async () => {
    await api.registerUser('', 'ana@example.com', 0);
    expect(lastRequest().body.toString()).toBe(
      'identity=ana%40example.com&fullname=&login_type=0&device_type=0',
    );
  });
});

describe('headers', () => {
  it('sends the API key and no bearer token when nobody is signed in', async () => {
    await api.fetchNotifications(0);
    // Node lower-cases the names of incoming headers, so they are looked up in lower case however
    // the client spelled them.
    expect(lastRequest().headers.apikey).toBe('tunora-local');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the signed-in account as a bearer token, on form and multipart requests', async () => {
    idToken = 'token-123';
    await api.fetchLikedRadio(-1, 0);
    expect(lastRequest().headers.authorization).toBe('Bearer token-123');
    await api.editProfile(-1, { fullname: 'Ana' });
    expect(lastRequest().headers.authorization).toBe('Bearer token-123');
    expect(lastRequest().headers.apikey).toBe('tunora-local');
  });

  // The requests are wrapped in functions because `api` has no value yet when this table is built;
  // each is called inside its test.
  it.each([
    ['fetchHomePageData', () => api.fetchHomePageData(-1)],
    ['fetchGlobalSettings', () => api.fetchGlobalSettings()],
    ['fetchCategories', () => api.fetchCategories(-1, 0)],
  ])('keeps catalogue requests free of the account token: %s', async (_name, request) => {
    idToken = 'token-123';
    // Only the headers matter here, so a failure to read the answer is ignored; the request has
    // been recorded by then.
    await request().catch(() => undefined);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('works on a platform without hosted sign-in', async () => {
    await client(undefined).fetchNotifications(0);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('editProfile', () => {
  // Lets the platform's own multipart parser split the recorded bytes. The original content type
  // must go along, since it holds the boundary between the parts. The Request is never sent; its
  // constructor just needs an absolute address. Text parts come back as strings and file parts as
  // `File`.
  async function sentParts() {
    const request = lastRequest();
    const form = await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': String(request.headers['content-type']) },
      body: new Uint8Array(request.body),
    }).formData();
    return [...form.entries()];
  }

  it('sends the user and the liked list only, without a file part', async () => {
    await api.editProfile(42, { likedRadioIds: '4,9' });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sentParts()).toEqual([
      ['user_id', '42'],
      ['liked_radio_ids', '4,9'],
    ]);
  });

  // An empty liked list is a value of its own and must reach the backend, whereas an empty name,
  // in the next test, is dropped. One shared check for emptiness would break one of the two.
  it('sends an empty liked list, which takes back the last like', async () => {
    await api.editProfile(-1, { likedRadioIds: '' });
    expect(await sentParts()).toEqual([
      ['user_id', '-1'],
      ['liked_radio_ids', ''],
    ]);
  });

  it('sends user_id -1 and leaves out an empty name', async () => {
    await api.editProfile(-1, { fullname: '' });
    expect(await sentParts()).toEqual([['user_id', '-1']]);
  });

  it('sends the picture as part "image" with the file name alone, as octet-stream', async () => {
    // The byte 0xff never occurs in UTF-8, so a picture that passed through text on its way would
    // come back changed and fail the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x42]);
    // The name has a folder and the file has a type of its own, to show that neither is sent:
    // "cache/pic_01.jpg" arrives as "pic_01.jpg", and image/jpeg as application/octet-stream.
    const picture = new File([bytes], 'cache/pic_01.jpg', { type: 'image/jpeg' });
    await api.editProfile(-1, { fullname: 'Ana', profileImage: picture });
    const parts = await sentParts();
    expect(parts.map(([name]) => name)).toEqual(['user_id', 'fullname', 'image']);
    const file = parts[2][1] as File;
    expect(file.name).toBe('pic_01.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // Latin-1 turns each byte into exactly one character, so the part's headers can be searched as
    // text although the body holds binary data.
    expect(lastRequest().body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="image"; filename="pic_01.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n',
    );
  });

  it.each([
    { status: true, stored: true },
    { status: false, stored: false },
  ])('stores the answer as the user only when status is $status', async ({ status, stored }) => {
    prefs.saveString(PrefKeys.user, '{"status":true,"data":{"id":42,"fullname":"Old"}}');
    // The session was built over an empty store, so it has to read again after the text is saved;
    // that gives it user 42, whose id the request below must carry.
    session.readStored();
    const answer = JSON.stringify({ status, data: { id: 42, fullname: 'New' } });
    server.answerWith({ contentType: 'application/json', body: answer });
    const user = await session.editProfile({ fullname: 'New' });
    // A refused edit still resolves with its answer; it does not reject. What status false
    // prevents is the replacing of the user, both in the store and in the running session.
    expect(user.status).toBe(status);
    expect(await sentParts()).toContainEqual(['user_id', '42']);
    expect(prefs.getUserData()?.fullname).toBe(stored ? 'New' : 'Old');
    expect(session.user?.fullname).toBe(stored ? 'New' : 'Old');
  });
});

describe('answers', () => {
  // The accented letters take one byte each in Latin-1 and two in UTF-8, so decoding with the
  // wrong one of the two changes the title.
  const title = 'Café Señor Ñandú';
  const stationAnswer = JSON.stringify({ status: true, data: [{ id: 1, title }] });

  it.each([
    {
      name: 'Latin-1 as declared',
      contentType: 'application/json; charset=ISO-8859-1',
      encoding: 'latin1',
    },
    { name: 'UTF-8 when no charset is given', contentType: 'application/json', encoding: 'utf8' },
    {
      name: 'UTF-8 as declared',
      contentType: 'application/json; charset="utf-8"',
      encoding: 'utf8',
    },
    {
      name: 'UTF-8 for an unknown charset',
      contentType: 'application/json; charset=x-made-up',
      encoding: 'utf8',
    },
    { name: 'UTF-8 without any Content-Type', contentType: undefined, encoding: 'utf8' },
  ] as const)('decodes $name', async ({ contentType, encoding }) => {
    server.answerWith({ contentType, body: Buffer.from(stationAnswer, encoding) });
    const answer = await api.fetchRandomRadios(-1);
    expect(answer.data?.[0].title).toBe(title);
  });

  it('decodes the profile answer as UTF-8 whatever the header says', async () => {
    const body = JSON.stringify({ status: true, data: { id: 42, fullname: title } });
    // The header contradicts the body on purpose: Node writes a string body as UTF-8. If the
    // declared Latin-1 were followed, "é" would come out as "Ã©".
    server.answerWith({ contentType: 'application/json; charset=ISO-8859-1', body });
    expect((await api.editProfile(-1, { fullname: title })).record.data?.fullname).toBe(title);
  });

  // The HTTP status alone does not make the call reject; the caller learns of the failure from
  // `status` in the body.
  it('reads an error status with a JSON body like any answer', async () => {
    server.answerWith({
      status: 500,
      contentType: 'application/json',
      body: '{"status":false,"message":"down"}',
    });
    expect(await api.fetchRandomRadios(-1)).toMatchObject({
      status: false,
      data: undefined,
    });
  });

  it('fails on a body that is not JSON', async () => {
    server.answerWith({ contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
    await expect(api.fetchHomePageData(-1)).rejects.toThrow(SyntaxError);
  });

  // The id is the text "5" where a number is expected. It is not converted: the whole answer is
  // rejected.
  it('fails on a field of the wrong kind', async () => {
    server.answerWith({
      contentType: 'application/json',
      body: '{"status":true,"data":[{"id":"5"}]}',
    });
    await expect(api.fetchLikedRadio(-1, 0)).rejects.toThrow(JsonKindError);
  });

  it('fails with a transport error when nothing answers', async () => {
    // Starting a server and closing it again yields a port that was free a moment ago and on which
    // nothing listens, so the connection fails before there is any answer.
    const gone = await startRecordingServer();
    await gone.close();
    const request = createFetchHttpClient().postForm(`${gone.origin}api/x`, [], {});
    await expect(request).rejects.toThrow(HttpTransportError);
  });
});

describe('answers the session keeps', () => {
  const settings = '{"status":true,"data":{"counties":[{"id":3,"title":"Chile"}]}}';

  it('keeps the settings answer, readable at once', async () => {
    server.answerWith({ contentType: 'application/json', body: settings });
    await session.fetchGlobalSettings();
    // Compared as text: the store holds the answer exactly as received, not a record written out
    // again.
    expect(prefs.getString(PrefKeys.settings)).toBe(settings);
    expect(prefs.getSettings()?.data?.counties?.[0].id).toBe(3);
  });

  it('gives the early settings request to the next asker only, failed or not', async () => {
    server.answerWith({ contentType: 'application/json', body: 'oops' });
    // Not awaited: the failure of this early request surfaces at the first `fetchGlobalSettings`,
    // which takes the request over.
    session.prefetchGlobalSettings();
    await expect(session.fetchGlobalSettings()).rejects.toThrow();
    server.answerWith({ contentType: 'application/json', body: settings });
    await session.fetchGlobalSettings();
    // The early request is one and the second fetch is the other. Three would mean that the first
    // fetch had ignored the early request.
    expect(server.requests.filter((r) => r.path.endsWith('fetchSettings'))).toHaveLength(2);
  });

  // The second body is valid JSON, but its `counties` is an object instead of a list, so parsing
  // alone does not show that it is unusable.
  it.each([
    { name: 'not JSON', body: 'oops' },
    { name: 'not a settings record', body: '{"status":true,"data":{"counties":{}}}' },
  ])('keeps the earlier settings when the answer is $name', async ({ body }) => {
    prefs.saveString(PrefKeys.settings, settings);
    server.answerWith({ contentType: 'application/json', body });
    await expect(session.fetchGlobalSettings()).rejects.toThrow();
    // The old text survives only if an answer is read as a record before it is stored.
    expect(prefs.getString(PrefKeys.settings)).toBe(settings);
  });

  it('signs the registered user in', async () => {
    const answer = '{"status":true,"data":{"id":42,"identity":"ana@example.com"}}';
    server.answerWith({ contentType: 'application/json', body: answer });
    const user = await session.registerUser('Ana', 'ana@example.com', 0);
    expect(user.data?.id).toBe(42);
    expect(session.userId).toBe(42);
    expect(prefs.getString(PrefKeys.user)).toBe(answer);
  });

  it('leaves a failed registration unstored, so nobody is signed in', async () => {
    server.answerWith({ contentType: 'application/json', body: '{"status":false,"message":"no"}' });
    const user = await session.registerUser('Ana', 'ana@example.com', 0);
    expect(user.status).toBe(false);
    // The id -1 stands for nobody signed in.
    expect(session.userId).toBe(-1);
    expect(prefs.getString(PrefKeys.user)).toBeUndefined();
  });
});

describe('imageUrl', () => {
  // The space stays a space: the path is joined on without percent-encoding.
  it('appends the path to the storage address as it is', () => {
    expect(imageUrl('radios/a b.png')).toBe(`${ConstRes.storageBaseUrl}radios/a b.png`);
  });

  it.each([undefined, ''])('gives no address for the path %j', (path) => {
    expect(imageUrl(path)).toBeUndefined();
  });
});
