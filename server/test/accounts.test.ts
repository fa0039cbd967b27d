// Accounts over HTTP with tokens signed by a local key: registration, the owner checks, liked stations,
// profile pictures and account deletion.
import { existsSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { callApi } from './support/api_client.js';
import { startServer, type TestServer } from './support/server.js';
import { ISSUER, startTokenIssuer, unsignedToken, type TokenIssuer } from './support/tokens.js';

/**
 * The account fields that the checks below read. The type is erased at run time, so a wrong shape
 * shows up only in an assertion; the first registration test pins the full list of keys.
 */
interface UserData {
  id: number;
  identity: string;
  fullname: string;
  image: string | null;
  liked_radio_ids: string | null;
  login_type: number;
}

/**
 * Both originals are taken before any spy is installed. The spies call them so that statements
 * still run; reading the prototype inside a spy would find the spy itself and recurse without end.
 */
const prepare = BetterSqlite3.prototype.prepare;
const query = pg.Client.prototype.query;

/**
 * One server and three accounts are shared by all tests here, and changes to them carry over:
 * liked lists, pictures and, at the end, Carol's deletion. Moving a test can therefore change what
 * a later one finds.
 */
let issuer: TokenIssuer;
let server: TestServer;
let alice: { token: string; id: number };
let bob: { token: string; id: number };
let carol: { token: string; id: number };

// The order matters: the server takes its key address from the issuer, and registering needs both.
// With authEmulatorHost undefined this server refuses unsigned tokens, which one row of the token
// checks relies on.
beforeAll(async () => {
  issuer = await startTokenIssuer();
  server = await startServer({ jwksUrl: issuer.jwksUrl, authEmulatorHost: undefined });
  alice = await register('alice', 'Alice');
  bob = await register('bob', 'Bob');
  carol = await register('carol', 'Carol');
});
afterAll(async () => {
  await server.close();
  await issuer.close();
});

/**
 * Signs a token for the uid and registers with it. The identity sent differs from the token's on
 * purpose, since the account must take the token's. Calling this again for a uid whose account
 * still exists gives back that account, which the deletion test uses.
 */
async function register(uid: string, fullname: string) {
  const token = await issuer.sign(uid);
  const { body } = await callApi<UserData>(
    server.baseUrl,
    'registerUser',
    { identity: 'ignored@example.com', fullname, login_type: 3, device_type: 0 },
    { token },
  );
  // The "!" checks nothing at run time: a refused registration without data throws here and stops
  // the setup, instead of leaving users without an id.
  return { token, id: body.data!.id };
}

/**
 * Reads one page of a user's liked stations with that user's own token; start is the number of
 * stations to skip.
 */
function fetchLiked(user: { token: string; id: number }, start: number, limit: number) {
  return callApi<{ id: number }[]>(
    server.baseUrl,
    'fetchLikedRadio',
    { user_id: user.id, start, limit },
    { token: user.token },
  );
}

/**
 * Sends a multipart form, so text fields and a picture can travel in one request. The token may be
 * undefined, for the case of a caller who sends none.
 */
function editProfile(fields: Record<string, string | Blob>, token: string | undefined) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // FormData takes a file name only together with a Blob, hence the two branches. The name ends
    // in .jpg whatever the bytes are, so the PNG and text uploads below show that the content
    // decides and not the name.
    if (value instanceof Blob) form.append(name, value, 'pic_01.jpg');
    else form.append(name, value);
  }
  return callApi<UserData>(server.baseUrl, 'editProfile', form, { token });
}

describe('registerUser', () => {
  // Alice was registered in the setup, so this is a second call with the same token. The other
  // identity and name it sends must leave the stored account as it was.
  it('creates the account once, bound to the token user, with identity from the token', async () => {
    const { body } = await callApi<UserData>(
      server.baseUrl,
      'registerUser',
      {
        identity: 'someone-else@example.com',
        fullname: 'Alice again',
        login_type: 3,
        device_type: 0,
      },
      { token: alice.token },
    );
    expect(body.status).toBe(true);
    // Comparing arrays pins the order of the keys as well as the set. An extra column in the
    // answer, such as the auth_uid that the update statement filters on, would fail here.
    expect(Object.keys(body.data!)).toEqual([
      'id',
      'identity',
      'fullname',
      'image',
      'liked_radio_ids',
      'login_type',
      'device_type',
      'created_at',
      'updated_at',
    ]);
    expect(body.data).toMatchObject({
      id: alice.id,
      identity: 'alice@example.com',
      fullname: 'Alice',
      login_type: 3,
    });
    expect(bob.id).not.toBe(alice.id);
  });

  it('refuses a request without a valid token', async () => {
    const { httpStatus, body } = await callApi(server.baseUrl, 'registerUser', {
      identity: 'x',
      fullname: 'x',
    });
    expect(httpStatus).toBe(401);
    expect(body.status).toBe(false);
  });
});

describe('token checks', () => {
  // JWT times count in seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Each row holds a function and not a token, because the table is built while tests are
  // collected, before the setup has started the issuer or registered Bob.
  it.each([
    ['no token', async () => undefined],
    ['a token of someone else', async () => bob.token],
    ['a forged token', async () => issuer.sign('alice', {}, 'stranger')],
    ['an expired token', async () => issuer.sign('alice', { exp: now - 3600, iat: now - 7200 })],
    ['a token for another project', async () => issuer.sign('alice', { aud: 'other-project' })],
    [
      'a token of another issuer',
      async () => issuer.sign('alice', { iss: 'https://evil.example' }),
    ],
    ['a token issued in the future', async () => issuer.sign('alice', { iat: now + 3600 })],
    ['an unsigned emulator token', async () => unsignedToken('alice')],
    ['garbage', async () => 'not.a.token'],
  ])('refuses %s on every owner endpoint', async (_case, makeToken) => {
    const token = await makeToken();
    // All three requests aim at Alice's account. The deletion is among them, so if one token got
    // through, the lookup below would find no user or the name Mallory.
    const answers = await Promise.all([
      callApi(
        server.baseUrl,
        'fetchLikedRadio',
        { user_id: alice.id, start: 0, limit: 10 },
        { token },
      ),
      callApi(server.baseUrl, 'deleteMyAccount', { user_id: alice.id }, { token }),
      editProfile({ user_id: String(alice.id), fullname: 'Mallory' }, token),
    ]);
    // Owner endpoints answer 403 even when the token is missing or unreadable, unlike
    // registerUser, which answers 401.
    for (const { httpStatus, body } of answers) {
      expect(httpStatus).toBe(403);
      expect(body.status).toBe(false);
    }
    const user = await server.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', alice.id)
      .executeTakeFirst();
    expect(user?.fullname).toBe('Alice');
  });

  it('checks the claims of unsigned tokens while the emulator setting is on', async () => {
    // A second server is needed because the shared one runs with the emulator setting off. It is
    // closed in the finally block, so a failed assertion doesn't leave it listening.
    const emulated = await startServer({
      jwksUrl: issuer.jwksUrl,
      authEmulatorHost: '127.0.0.1:9099',
    });
    try {
      const good = await callApi(
        emulated.baseUrl,
        'registerUser',
        { fullname: 'E' },
        { token: unsignedToken('emu') },
      );
      expect(good.body.status).toBe(true);
      // The issuer is passed as ISSUER, so the audience is the claim that differs. The missing
      // signature is accepted here, but the claims still count.
      const wrongAudience = await callApi(
        emulated.baseUrl,
        'registerUser',
        { fullname: 'E' },
        { token: unsignedToken('emu', { aud: 'other', iss: ISSUER }) },
      );
      expect(wrongAudience.httpStatus).toBe(401);
    } finally {
      await emulated.close();
    }
  });
});

describe('liked stations', () => {
  it('stores the text as sent and answers the stations in its order, skipping empty and unknown ids', async () => {
    // The list splits into empty, 9, 4, empty, 999999 and 2, which leaves stations 9, 4 and 2. The
    // first page of two is 9 and 4, and start 2 gives station 2. If start counted the empty
    // entries, the second page would begin at 4 again.
    const saved = await editProfile(
      { user_id: String(alice.id), liked_radio_ids: ',9,4,,999999,2' },
      alice.token,
    );
    expect(saved.body.data!.liked_radio_ids).toBe(',9,4,,999999,2');
    const first = await callApi<{ id: number }[]>(
      server.baseUrl,
      'fetchLikedRadio',
      { user_id: alice.id, start: 0, limit: 2 },
      { token: alice.token },
    );
    expect(first.body.data!.map((s) => s.id)).toEqual([9, 4]);
    const rest = await callApi<{ id: number }[]>(
      server.baseUrl,
      'fetchLikedRadio',
      { user_id: alice.id, start: 2, limit: 10 },
      { token: alice.token },
    );
    expect(rest.body.data!.map((s) => s.id)).toEqual([2]);
  });

  it('refuses a liked list that is not ids joined by commas', async () => {
    const { httpStatus } = await editProfile(
      { user_id: String(alice.id), liked_radio_ids: '1;DROP' },
      alice.token,
    );
    expect(httpStatus).toBe(400);
  });

  it('runs one statement for liked lists of every length', async () => {
    // A set keeps distinct SQL texts, so repeating the same statement adds nothing. A query with
    // one placeholder per id would add a new text for each length.
    const statements = new Set<string>();
    const record = (sql: unknown) => {
      if (typeof sql === 'string' && sql.includes('radios')) statements.add(sql);
    };
    // Both drivers are watched, so the test works on SQLite and PostgreSQL alike; the one not in
    // use records nothing. The mocks are plain functions because they must pass on the caller's
    // "this".
    const spies = [
      vi.spyOn(BetterSqlite3.prototype, 'prepare').mockImplementation(function (
        this: BetterSqlite3.Database,
        sql: string,
      ) {
        record(sql);
        return prepare.call(this, sql);
      }),
      vi.spyOn(pg.Client.prototype, 'query').mockImplementation(function (
        this: pg.Client,
        ...args: Parameters<pg.Client['query']>
      ) {
        record(args[0]);
        return (query as (...a: unknown[]) => unknown).apply(this, args);
      } as pg.Client['query']),
    ];
    try {
      // The lengths run 1, 38, 75 and so on up to exactly 1000, the longest list allowed. A list
      // of 1 must answer one station, and each longer one fills the page of 10.
      for (let length = 1; length <= 1000; length += 37) {
        const ids = Array.from({ length }, (_, i) => i + 1).join(',');
        await editProfile({ user_id: String(carol.id), liked_radio_ids: ids }, carol.token);
        const { body } = await fetchLiked(carol, 0, 10);
        expect(body.data).toHaveLength(Math.min(length, 10));
      }
    } finally {
      // Restored even after a failed assertion, or the later tests would keep running through
      // these spies.
      for (const spy of spies) spy.mockRestore();
    }
    // At most one, not exactly one: a statement prepared before the spies were set and then reused
    // would leave the set empty.
    expect(statements.size).toBeLessThanOrEqual(1);
  });

  it('answers a list of 1,000 stations and refuses a longer one with a clear message', async () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1).join(',');
    const kept = await editProfile(
      { user_id: String(carol.id), liked_radio_ids: ids(1000) },
      carol.token,
    );
    expect(kept.httpStatus).toBe(200);
    // Skipping 10 of the ids 1 to 1000 and taking 50 gives 11 to 60, which is i + 11 for i from 0
    // to 49.
    const { httpStatus, body } = await fetchLiked(carol, 10, 50);
    expect(httpStatus).toBe(200);
    expect(body.data!.map((s) => s.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 11));
    // One id more than the list just accepted, so the bound of 1000 is inclusive.
    const refused = await editProfile(
      { user_id: String(carol.id), liked_radio_ids: ids(1001) },
      carol.token,
    );
    expect(refused.httpStatus).toBe(400);
    expect(refused.body).toEqual({
      status: false,
      message: 'A liked list holds at most 1000 stations',
    });
  });

  it('answers an account that holds a longer list from before the bound', async () => {
    // Written straight to the database, because editProfile refuses more than 1000 ids. Reading
    // must still work for such a row and return a normal page.
    const ids = Array.from({ length: 40_000 }, (_, i) => i + 1).join(',');
    await server.db
      .updateTable('users')
      .set({ liked_radio_ids: ids })
      .where('id', '=', carol.id)
      .execute();
    const { httpStatus, body } = await fetchLiked(carol, 0, 10);
    expect(httpStatus).toBe(200);
    expect(body.data).toHaveLength(10);
  });

  // Bob has no liked list at this point. The like toggles below give him one, so this test has to
  // run before them.
  it('answers no stations for a fresh account', async () => {
    const { body } = await callApi<unknown[]>(
      server.baseUrl,
      'fetchLikedRadio',
      { user_id: bob.id, start: 0, limit: 10 },
      { token: bob.token },
    );
    expect(body).toMatchObject({ status: true, data: [] });
  });
});

describe('like toggles', () => {
  /** The statements on accounts that run while `act` does, on either engine. */
  async function accountStatements(act: () => Promise<unknown>): Promise<string[]> {
    const run: string[] = [];
    const record = (sql: unknown) => {
      // A list and not a set, so the same statement run twice counts twice.
      if (typeof sql === 'string' && /"?users"?/.test(sql)) run.push(sql);
    };
    // The prototype shared by all prepared statements is reached through a throwaway in-memory
    // database. Watching its methods catches each run, also of statements prepared earlier, which
    // a spy on prepare would miss.
    const statement = Object.getPrototypeOf(new BetterSqlite3(':memory:').prepare('SELECT 1')) as {
      all: (...args: unknown[]) => unknown;
      get: (...args: unknown[]) => unknown;
      run: (...args: unknown[]) => unknown;
    };
    const spies = [
      ...(['all', 'get', 'run'] as const).map((method) => {
        // Kept before the spy replaces it; looking the method up inside the mock would call the
        // mock again.
        const original = statement[method];
        return vi.spyOn(statement, method).mockImplementation(function (
          this: { source: string },
          ...args: unknown[]
        ) {
          record(this.source);
          return original.apply(this, args);
        });
      }),
      vi.spyOn(pg.Client.prototype, 'query').mockImplementation(function (
        this: pg.Client,
        ...args: Parameters<pg.Client['query']>
      ) {
        const [text] = args as unknown[];
        // The pg client takes either the SQL text or an object that carries it as text, so both
        // forms are recorded.
        record(typeof text === 'string' ? text : (text as { text?: string }).text);
        return (query as (...a: unknown[]) => unknown).apply(this, args);
      } as pg.Client['query']),
    ];
    try {
      await act();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    return run;
  }

  it('write the liked list in one statement that is also the owner check', async () => {
    const statements = await accountStatements(async () => {
      const { httpStatus, body } = await editProfile(
        { user_id: String(bob.id), liked_radio_ids: '3,1' },
        bob.token,
      );
      expect(httpStatus).toBe(200);
      expect(body.data!.liked_radio_ids).toBe('3,1');
    });
    // A separate lookup of the owner, or a second read to build the answer, would make this two.
    // The pattern below then requires the id and the token's user in the same where clause.
    expect(statements).toHaveLength(1);
    expect(statements[0]).toMatch(/^update "users" set .* where "id" = .* and "auth_uid" = /i);
  });

  // The malformed list gets 403 here although its owner gets 400 for the same text above: a caller
  // who doesn't own the account learns nothing about the list's format.
  it.each([
    ['valid', '1,2', 403],
    ['malformed', '1;DROP', 403],
  ])(
    'refuse a %s list for an account of someone else, and change nothing',
    async (_case, list, status) => {
      const { httpStatus } = await editProfile(
        { user_id: String(alice.id), liked_radio_ids: list },
        bob.token,
      );
      expect(httpStatus).toBe(status);
      const user = await server.db
        .selectFrom('users')
        .select('liked_radio_ids')
        .where('id', '=', alice.id)
        .executeTakeFirstOrThrow();
      // Alice's list comes from the earlier test, or is null when this one runs alone; neither
      // equals a list sent here.
      expect(user.liked_radio_ids).not.toBe(list);
    },
  );
});

describe('profile pictures', () => {
  // Carries an EXIF text on purpose, so that its absence from the served file proves the metadata
  // was dropped.
  const photo = () =>
    sharp({ create: { width: 64, height: 48, channels: 3, background: '#1ED760' } })
      .withExif({ IFD0: { Copyright: 'secret place' } })
      .jpeg()
      .toBuffer();
  // The image field holds a path relative to the storage directory, such as users/ followed by the
  // file name.
  const storedFile = (image: string) => path.join(server.config.storageDir, image);

  it('re-encodes the picture without metadata, serves it, and removes the old one on change', async () => {
    const first = await editProfile(
      { user_id: String(alice.id), image: new Blob([await photo()]) },
      alice.token,
    );
    const image = first.body.data!.image!;
    // The stored name is a generated one; nothing of the uploaded pic_01.jpg remains in it.
    expect(image).toMatch(/^users\/[A-Za-z0-9_-]{16,}\.jpg$/);
    const served = await fetch(`${server.baseUrl}/public/storage/${image}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const metadata = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(metadata.exif).toBeUndefined();
    expect(metadata.width).toBe(64);

    const png = await sharp({ create: { width: 8, height: 8, channels: 4, background: '#000' } })
      .png()
      .toBuffer();
    const second = await editProfile(
      { user_id: String(alice.id), image: new Blob([png]) },
      alice.token,
    );
    expect(second.body.data!.image).not.toBe(image);
    // Checked directly after the answer without waiting, so the old file must be gone before the
    // server responds.
    expect(existsSync(storedFile(image))).toBe(false);
    expect(existsSync(storedFile(second.body.data!.image!))).toBe(true);
  });

  // 415 stands for content that can't be read as an accepted picture, 413 for one that is too
  // large. The large cases sit just past their limits: 5 MB plus 3 header bytes, and 4097 pixels
  // against 4096.
  it.each([
    ['a text file', async () => Buffer.from('<script>alert(1)</script>'), 415],
    ['an SVG', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 415],
    [
      'a JPEG header with nothing after it',
      async () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]),
      415,
    ],
    [
      'a file over 5 MB',
      async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(5 * 1024 * 1024)]),
      413,
    ],
    [
      'a picture wider than 4096 pixels',
      () =>
        sharp({ create: { width: 4097, height: 8, channels: 3, background: '#fff' } })
          .png()
          .toBuffer(),
      413,
    ],
  ])('refuses %s', async (_case, makeBytes, status) => {
    // Read before the upload, so the comparison at the end holds whether or not Bob has a picture.
    const before = (await server.db
      .selectFrom('users')
      .select('image')
      .where('id', '=', bob.id)
      .executeTakeFirst())!;
    const { httpStatus, body } = await editProfile(
      { user_id: String(bob.id), image: new Blob([await makeBytes()]) },
      bob.token,
    );
    expect(httpStatus).toBe(status);
    expect(body.status).toBe(false);
    const after = (await server.db
      .selectFrom('users')
      .select('image')
      .where('id', '=', bob.id)
      .executeTakeFirst())!;
    expect(after.image).toBe(before.image);
  });
});

describe('deleteMyAccount', () => {
  it('deletes the account and its picture', async () => {
    // Carol already exists, so this returns her account and hides the outer variable of the same
    // name. The outer id is dead after this test, so tests that use it belong above.
    const carol = await register('carol', 'Carol');
    const withPicture = await editProfile(
      {
        user_id: String(carol.id),
        image: new Blob([
          await sharp({ create: { width: 4, height: 4, channels: 3, background: '#f00' } })
            .jpeg()
            .toBuffer(),
        ]),
      },
      carol.token,
    );
    const file = path.join(server.config.storageDir, withPicture.body.data!.image!);
    // Without this check, a picture that was never stored would also pass the test for its removal
    // below.
    expect(existsSync(file)).toBe(true);

    const { body } = await callApi(
      server.baseUrl,
      'deleteMyAccount',
      { user_id: carol.id },
      { token: carol.token },
    );
    expect(body.status).toBe(true);
    expect(existsSync(file)).toBe(false);
    expect(
      await server.db
        .selectFrom('users')
        .where('id', '=', carol.id)
        .select('id')
        .executeTakeFirst(),
    ).toBeUndefined();

    // The token outlives the account, so registering again succeeds but must give a new id.
    // Without AUTOINCREMENT, SQLite can hand out the highest deleted id again, which this would
    // catch.
    const again = await callApi(
      server.baseUrl,
      'registerUser',
      { fullname: 'Carol' },
      { token: carol.token },
    );
    expect((again.body.data as UserData).id).not.toBe(carol.id);
  });
});
