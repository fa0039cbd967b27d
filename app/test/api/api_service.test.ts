// @vitest-environment node
// The wire format of every backend operation, against a real local HTTP server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from './recording_server';

type Modules = Awaited<ReturnType<typeof load>>;

// The backend origin is a build setting read once at start, so the modules load after the server is up.
async function load(origin: string) {
  vi.stubEnv('VITE_BACKEND_ORIGIN', origin);
  vi.resetModules();
  return {
    ...(await import('../../src/api/api_service')),
    ...(await import('../../src/utils/shared_pref')),
    ...(await import('../../src/utils/const_res')),
    ...(await import('../../src/platform')),
    ...(await import('../../src/platform/http/fetch_http_client')),
    ...(await import('../../src/platform/http/http_client')),
    ...(await import('../../src/platform/preferences/memory_key_value_store')),
    ...(await import('../../src/model/json')),
  };
}

let server: RecordingServer;
let m: Modules;
let idToken: string | undefined;

function usePlatform(): void {
  const services = {
    keyValueStore: new m.MemoryKeyValueStore(),
    httpClient: m.createFetchHttpClient,
    deviceLocale: () => 'en',
    // Only the ID token matters to the backend client.
    auth: { idToken: async () => idToken } as Parameters<typeof m.setPlatform>[0]['auth'],
  };
  m.setPlatform(services);
}

beforeAll(async () => {
  server = await startRecordingServer();
  m = await load(server.origin);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  server.answerWith({ contentType: 'application/json', body: '{"status":true}' });
  m.ConstRes.countryId = -1;
  m.SharePref.userId = -1;
  idToken = undefined;
  usePlatform();
});

function lastRequest() {
  return server.requests[server.requests.length - 1];
}

function formFields(): [string, string][] {
  return [...new URLSearchParams(lastRequest().body.toString('utf8'))];
}

async function storedPrefs() {
  return new m.SharePref().init();
}

describe('form requests', () => {
  type Case = {
    name: string;
    country?: number;
    userId?: number;
    call: (api: InstanceType<Modules['ApiService']>) => Promise<unknown>;
    path: string;
    fields: [string, string][];
  };
  const cases: Case[] = [
    { name: 'settings', call: (a) => a.fetchGlobalSettings(), path: 'fetchSettings', fields: [] },
    {
      name: 'home page, all countries',
      call: (a) => a.fetchHomePageData(),
      path: 'fetchHomePageData',
      fields: [],
    },
    {
      name: 'home page, one country',
      country: 12,
      call: (a) => a.fetchHomePageData(),
      path: 'fetchHomePageData',
      fields: [['country_id', '12']],
    },
    {
      name: 'categories, all countries',
      call: (a) => a.fetchCategories(0),
      path: 'fetchCategories',
      fields: [
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'categories, one country, third page',
      country: 12,
      call: (a) => a.fetchCategories(20),
      path: 'fetchCategories',
      fields: [
        ['country_id', '12'],
        ['start', '20'],
        ['limit', '10'],
      ],
    },
    {
      name: 'a category',
      country: 4,
      call: (a) => a.fetchCategoryById(7, 10),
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
      call: (a) => a.fetchCategoryById(-1, 0),
      path: 'fetchCategoryById',
      fields: [
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'search by country only',
      country: 9,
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
      country: 12,
      call: (a) => a.fetchRandomRadios(),
      path: 'fetchRandomRadios',
      fields: [['country_id', '12']],
    },
    {
      name: 'station details',
      country: 12,
      call: (a) => a.fetchRadioDetails(77),
      path: 'fetchRadioDetails',
      fields: [['radio_id', '77']],
    },
    {
      name: 'liked stations, nobody signed in',
      call: (a) => a.fetchLikedRadio(0),
      path: 'fetchLikedRadio',
      fields: [
        ['user_id', '-1'],
        ['start', '0'],
        ['limit', '10'],
      ],
    },
    {
      name: 'announcements',
      country: 12,
      call: (a) => a.fetchNotifications(20),
      path: 'fetchNotifications',
      fields: [
        ['start', '20'],
        ['limit', '10'],
      ],
    },
    {
      name: 'registration of an e-mail account without a name',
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
      userId: 42,
      call: (a) => a.deleteMyAccount(),
      path: 'deleteMyAccount',
      fields: [['user_id', '42']],
    },
  ];

  it.each(cases)('$name', async ({ country, userId, call, path, fields }) => {
    m.ConstRes.countryId = country ?? -1;
    m.SharePref.userId = userId ?? -1;
    await call(new m.ApiService());
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/${path}`);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(formFields()).toEqual(fields);
  });

  it('sends an empty field as "name=" rather than leaving it out', async () => {
    await new m.ApiService().registerUser('', 'ana@example.com', 0);
    expect(lastRequest().body.toString()).toBe(
      'identity=ana%40example.com&fullname=&login_type=0&device_type=0',
    );
  });
});

describe('headers', () => {
  it('sends the API key and no bearer token when nobody is signed in', async () => {
    await new m.ApiService().fetchNotifications(0);
    expect(lastRequest().headers.apikey).toBe('tunora-local');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the signed-in account as a bearer token, on form and multipart requests', async () => {
    idToken = 'token-123';
    await new m.ApiService().fetchLikedRadio(0);
    expect(lastRequest().headers.authorization).toBe('Bearer token-123');
    await new m.ApiService().editProfile({ fullname: 'Ana' });
    expect(lastRequest().headers.authorization).toBe('Bearer token-123');
    expect(lastRequest().headers.apikey).toBe('tunora-local');
  });

  it.each([
    ['fetchHomePageData', () => new m.ApiService().fetchHomePageData()],
    ['fetchGlobalSettings', () => new m.ApiService().fetchGlobalSettings()],
    ['fetchCategories', () => new m.ApiService().fetchCategories(0)],
  ])('keeps catalogue requests free of the account token: %s', async (_name, request) => {
    idToken = 'token-123';
    await request().catch(() => undefined);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('works on a platform without hosted sign-in', async () => {
    m.setPlatform({
      keyValueStore: new m.MemoryKeyValueStore(),
      httpClient: m.createFetchHttpClient,
      deviceLocale: () => 'en',
    });
    await new m.ApiService().fetchNotifications(0);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('editProfile', () => {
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
    m.SharePref.userId = 42;
    await new m.ApiService().editProfile({ likedRadioIds: '4,9' });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sentParts()).toEqual([
      ['user_id', '42'],
      ['liked_radio_ids', '4,9'],
    ]);
  });

  it('sends an empty liked list, which takes back the last like', async () => {
    await new m.ApiService().editProfile({ likedRadioIds: '' });
    expect(await sentParts()).toEqual([
      ['user_id', '-1'],
      ['liked_radio_ids', ''],
    ]);
  });

  it('sends user_id -1 and leaves out an empty name', async () => {
    await new m.ApiService().editProfile({ fullname: '' });
    expect(await sentParts()).toEqual([['user_id', '-1']]);
  });

  it('sends the picture as part "image" with the file name alone, as octet-stream', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x42]);
    const picture = new File([bytes], 'cache/pic_01.jpg', { type: 'image/jpeg' });
    await new m.ApiService().editProfile({ fullname: 'Ana', profileImage: picture });
    const parts = await sentParts();
    expect(parts.map(([name]) => name)).toEqual(['user_id', 'fullname', 'image']);
    const file = parts[2][1] as File;
    expect(file.name).toBe('pic_01.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(lastRequest().body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="image"; filename="pic_01.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n',
    );
  });

  it.each([
    { status: true, stored: true },
    { status: false, stored: false },
  ])('stores the answer as the user only when status is $status', async ({ status, stored }) => {
    const prefs = await storedPrefs();
    await prefs.saveString(m.PrefKeys.user, '{"status":true,"data":{"id":42,"fullname":"Old"}}');
    const answer = JSON.stringify({ status, data: { id: 42, fullname: 'New' } });
    server.answerWith({ contentType: 'application/json', body: answer });
    const user = await new m.ApiService().editProfile({ fullname: 'New' });
    expect(user.status).toBe(status);
    expect(prefs.getUserData()?.fullname).toBe(stored ? 'New' : 'Old');
  });
});

describe('answers', () => {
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
    const answer = await new m.ApiService().fetchRandomRadios();
    expect(answer.data?.[0].title).toBe(title);
  });

  it('decodes the profile answer as UTF-8 whatever the header says', async () => {
    const body = JSON.stringify({ status: true, data: { id: 42, fullname: title } });
    server.answerWith({ contentType: 'application/json; charset=ISO-8859-1', body });
    expect((await new m.ApiService().editProfile({ fullname: title })).data?.fullname).toBe(title);
  });

  it('reads an error status with a JSON body like any answer', async () => {
    server.answerWith({
      status: 500,
      contentType: 'application/json',
      body: '{"status":false,"message":"down"}',
    });
    expect(await new m.ApiService().fetchRandomRadios()).toMatchObject({
      status: false,
      data: undefined,
    });
  });

  it('fails on a body that is not JSON', async () => {
    server.answerWith({ contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
    await expect(new m.ApiService().fetchHomePageData()).rejects.toThrow(SyntaxError);
  });

  it('fails on a field of the wrong kind', async () => {
    server.answerWith({
      contentType: 'application/json',
      body: '{"status":true,"data":[{"id":"5"}]}',
    });
    await expect(new m.ApiService().fetchLikedRadio(0)).rejects.toThrow(m.JsonKindError);
  });

  it('fails with a transport error when nothing answers', async () => {
    const gone = await startRecordingServer();
    await gone.close();
    const request = m.createFetchHttpClient().postForm(`${gone.origin}api/x`, [], {});
    await expect(request).rejects.toThrow(m.HttpTransportError);
  });
});

describe('stored answers', () => {
  const settings = '{"status":true,"data":{"counties":[{"id":3,"title":"Chile"}]}}';

  it('keeps the settings answer, readable at once', async () => {
    server.answerWith({ contentType: 'application/json', body: settings });
    await new m.ApiService().fetchGlobalSettings();
    const prefs = await storedPrefs();
    expect(prefs.getString(m.PrefKeys.settings)).toBe(settings);
    expect(prefs.getSettings()?.data?.counties?.[0].id).toBe(3);
  });

  it.each([
    { name: 'not JSON', body: 'oops' },
    { name: 'not a settings record', body: '{"status":true,"data":{"counties":{}}}' },
  ])('keeps the earlier settings when the answer is $name', async ({ body }) => {
    const prefs = await storedPrefs();
    await prefs.saveString(m.PrefKeys.settings, settings);
    server.answerWith({ contentType: 'application/json', body });
    await expect(new m.ApiService().fetchGlobalSettings()).rejects.toThrow();
    expect(prefs.getString(m.PrefKeys.settings)).toBe(settings);
  });

  it('signs the registered user in', async () => {
    const answer = '{"status":true,"data":{"id":42,"identity":"ana@example.com"}}';
    server.answerWith({ contentType: 'application/json', body: answer });
    const user = await new m.ApiService().registerUser('Ana', 'ana@example.com', 0);
    expect(user.data?.id).toBe(42);
    expect(m.SharePref.userId).toBe(42);
    expect((await storedPrefs()).getString(m.PrefKeys.user)).toBe(answer);
  });

  it('leaves a failed registration unstored, so nobody is signed in', async () => {
    server.answerWith({ contentType: 'application/json', body: '{"status":false,"message":"no"}' });
    const user = await new m.ApiService().registerUser('Ana', 'ana@example.com', 0);
    expect(user.status).toBe(false);
    expect(m.SharePref.userId).toBe(-1);
    expect((await storedPrefs()).getString(m.PrefKeys.user)).toBeUndefined();
  });
});

describe('imageUrl', () => {
  it('appends the path to the storage address as it is', () => {
    expect(m.imageUrl('radios/a b.png')).toBe(`${server.origin}public/storage/radios/a b.png`);
  });

  it.each([undefined, ''])('gives no address for the path %j', (path) => {
    expect(m.imageUrl(path)).toBeUndefined();
  });
});
