// Every text field bounded by what it means, and the inputs that once made the server fail: each is
// answered with a 400 envelope, never a 500 or a long stall.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi } from './support/api_client.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';
import { startTokenIssuer, type TokenIssuer } from './support/tokens.js';

let issuer: TokenIssuer;
let server: TestServer;
let token: string;
let userId: number;

// The issuer starts first because the server needs the address of its keys. With the emulator off,
// the server checks tokens against them. Registering then yields the user id that the profile
// forms send.
beforeAll(async () => {
  issuer = await startTokenIssuer();
  server = await startServer({ jwksUrl: issuer.jwksUrl, authEmulatorHost: undefined });
  token = await issuer.sign('dora');
  const { body } = await callApi<{ id: number }>(
    server.baseUrl,
    'registerUser',
    { identity: '', fullname: 'Dora', login_type: 3, device_type: 0 },
    { token },
  );
  userId = body.data!.id;
});
afterAll(async () => {
  await server.close();
  await issuer.close();
});

/**
 * The largest signed 32-bit integer, 2^31 - 1. One more is still an exact number in JavaScript, so
 * the tests can send MAX_ID + 1 without rounding.
 */
const MAX_ID = 2_147_483_647;
/**
 * Builds ids from 1 upwards: list(3) gives '1,2,3'.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1).join(',');

/**
 * Form fields are text, so the numeric user id is converted. A case then adds just the field it is
 * about.
 */
function profileForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  form.append('user_id', String(userId));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('field bounds', () => {
  // Bounds are tried on both sides: 100 characters pass and 101 do not. The musical sign takes two
  // UTF-16 units, so 100 of them have a length of 200 and pass only if characters are counted. The
  // largest id gets 404, as a valid id without a station, while one more gets 400.
  it.each([
    ['a keyword of 100 characters', 'searchRadio', { keyword: 'k'.repeat(100) }, 200],
    ['a keyword of 101 characters', 'searchRadio', { keyword: 'k'.repeat(101) }, 400],
    ['a keyword of 100 letters outside the BMP', 'searchRadio', { keyword: '𝄞'.repeat(100) }, 200],
    ['a keyword of a megabyte', 'searchRadio', { keyword: 'k'.repeat(1_000_000) }, 400],
    ['a keyword with a control character', 'searchRadio', { keyword: 'ab\u0007c' }, 400],
    ['the largest id', 'fetchRadioDetails', { radio_id: MAX_ID }, 404],
    ['an id past the largest', 'fetchRadioDetails', { radio_id: MAX_ID + 1 }, 400],
    ['an id of 15 digits', 'fetchRadioDetails', { radio_id: '999999999999999' }, 400],
    ['an id with a plus sign', 'fetchRadioDetails', { radio_id: '+5' }, 400],
    ['a filter id past the largest', 'searchRadio', { country_id: MAX_ID + 1 }, 400],
    ['a start past the largest', 'fetchCategoryById', { start: MAX_ID + 1 }, 400],
    ['a login type of no sign-in kind', 'registerUser', { login_type: 7 }, 400],
    ['a device type of no device', 'registerUser', { device_type: 5 }, 400],
    ['a name of 101 characters', 'registerUser', { fullname: 'n'.repeat(101) }, 400],
    ['a known login type', 'registerUser', { fullname: 'Dora', login_type: 0 }, 200],
  ])('%s on %s', async (_case, endpoint, fields, status) => {
    const { httpStatus, body } = await callApi(server.baseUrl, endpoint, fields, { token });
    expect(httpStatus).toBe(status);
    // The envelope's own status has to agree with the HTTP status, so a 404 carries false as well.
    expect(body.status).toBe(status === 200);
  });

  // The limit on liked stations is on their number, 1000, but the last row shows that the size of
  // each id is checked too.
  it.each([
    ['a name of 100 characters', { fullname: 'n'.repeat(100) }, 200],
    ['a name of 101 characters', { fullname: 'n'.repeat(101) }, 400],
    ['a liked list of 1000 stations', { liked_radio_ids: list(1000) }, 200],
    ['a liked list of 1001 stations', { liked_radio_ids: list(1001) }, 400],
    ['a liked list of 40,000 stations', { liked_radio_ids: list(40_000) }, 400],
    ['a liked id past the largest', { liked_radio_ids: `1,${MAX_ID + 1}` }, 400],
  ])('editProfile with %s', async (_case, fields, status) => {
    const { httpStatus, body } = await callApi(server.baseUrl, 'editProfile', profileForm(fields), {
      token,
    });
    expect(httpStatus).toBe(status);
    expect(body.status).toBe(status === 200);
  });

  it('keeps names without NUL and control characters', async () => {
    const { body } = await callApi<{ fullname: string }>(
      server.baseUrl,
      'editProfile',
      profileForm({ fullname: 'Do\u0000ra\u001b[31m\u0085 Q.\n' }),
      { token },
    );
    // NUL, escape, U+0085 and the line break are removed. The '[31m' after the escape consists of
    // ordinary characters and stays, as does the space before 'Q.'.
    expect(body.data!.fullname).toBe('Dora[31m Q.');
  });

  // A start of 1000 is a valid number, so going too deep is answered like the end of a list and
  // not as an error.
  it('answers an empty page past the deepest page it serves', async () => {
    const { httpStatus, body } = await callApi(server.baseUrl, 'searchRadio', {
      keyword: 'a',
      start: 1000,
      limit: 10,
    });
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: true, data: [] });
  });

  it('does not stall other clients on a megabyte keyword', async () => {
    const started = performance.now();
    // Four requests at once, timed together: if each held up the server for long, the delays would
    // add up past the one second allowed.
    await Promise.all(
      [1, 2, 3, 4].map(() =>
        callApi(server.baseUrl, 'searchRadio', { keyword: 'k'.repeat(1_000_000) }),
      ),
    );
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

// Bodies and fields that fuzzing found answered with a server error.
const deeplyNested = `{"country_id":1,"x":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
/**
 * Each route gets a test of its own, so a failure names the route.
 */
const CACHED_ROUTES = [
  'fetchSettings',
  'fetchHomePageData',
  'fetchCategories',
  'fetchCategoryById',
  'searchRadio',
  'fetchRadioDetails',
  'fetchNotifications',
];

describe('inputs that once failed the server', () => {
  // The country_id is valid, so it is the nesting that must be refused. Code that walks 20,000
  // levels by recursion can run out of stack, which would surface as a server error.
  it.each(CACHED_ROUTES)('answers a deeply nested JSON body on %s with 400', async (route) => {
    const response = await fetch(`${server.baseUrl}/api/${route}`, {
      method: 'POST',
      headers: { apikey: TEST_API_KEY, 'content-type': 'application/json' },
      body: deeplyNested,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: false });
  });

  // The character is placed after two letters, on its own, and between two words of three or more
  // letters, long enough to form trigrams.
  it.each([
    ['a keyword with NUL', { keyword: 'ab\u0000c' }],
    ['a keyword that is NUL alone', { keyword: '\u0000' }],
    ['a keyword with NUL among trigram words', { keyword: 'radio\u0000köln' }],
  ])('answers %s with 400', async (_case, fields) => {
    const { httpStatus, body } = await callApi(server.baseUrl, 'searchRadio', fields);
    expect(httpStatus).toBe(400);
    expect(body.status).toBe(false);
  });

  // Each part starts with two more dashes before this text, so the line in the body is
  // '------fuzz', and the closing one has another two at its end.
  const boundary = '----fuzz';
  // The first body stops without the closing line, the second has a part with no name, the third
  // ends inside a quoted value and the last never contains the boundary that its header announces.
  it.each([
    [
      'a part without its end',
      `--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1`,
    ],
    ['a part without headers', `--${boundary}\r\n\r\nvalue\r\n--${boundary}--\r\n`],
    ['a header line that never ends', `--${boundary}\r\nContent-Disposition: form-data; name="x`],
    ['no boundary at all', 'user_id=1'],
  ])('answers a multipart editProfile with %s with 400', async (_case, body) => {
    // The key and the token are valid, so the 400 is about the body and not about who is asking.
    const response = await fetch(`${server.baseUrl}/api/editProfile`, {
      method: 'POST',
      headers: {
        apikey: TEST_API_KEY,
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: false });
  });
});
