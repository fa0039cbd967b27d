// Two instances of one deployment on two ports, sharing nothing but one PostgreSQL database, one Redis and
// (as a shared volume would be) one storage folder. Runs in the scaled-out pass only.
import http from 'node:http';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Config } from '../src/config.js';
import { VARIANT_WIDTHS, variantPath } from '../src/storage/picture_variants.js';
import { callApi } from './support/api_client.js';
import { scaledOutPass, startServer, type TestServer } from './support/server.js';
import { startTokenIssuer, type TokenIssuer } from './support/tokens.js';

/**
 * Only the first instance of a pair is started with this token, and the push test presents it to
 * that same instance.
 */
const ADMIN_TOKEN = 'instances-admin-token';

/**
 * Each describe block fills this in its own beforeAll before calling startPair, which reads
 * `issuer.jwksUrl` at once.
 */
let issuer: TokenIssuer;

/**
 * Starts the first instance with 20 seeded stations, then a second one on the first's database,
 * Redis prefix and storage folder. The overrides are spread last into the settings of both, so a
 * test can change a limit for the whole pair.
 */
async function startPair(overrides: Partial<Config> = {}): Promise<[TestServer, TestServer]> {
  const settings = { jwksUrl: issuer.jwksUrl, authEmulatorHost: undefined, ...overrides };
  const first = await startServer({ seedStations: 20, adminToken: ADMIN_TOKEN, ...settings });
  // Has to wait for the first instance, whose config holds the database URL, prefix and folder to
  // join. It asks for no seeding, as the stations are already in the shared database.
  const second = await startServer({
    ...settings,
    databaseUrl: first.config.databaseUrl,
    redisPrefix: first.config.redisPrefix,
    storageDir: first.config.storageDir,
  });
  return [first, second];
}

/** Closes the joining instance first: the first one drops the shared scratch database. */
const closePair = async ([first, second]: TestServer[]) => {
  await second.close();
  await first.close();
};

/**
 * Opens a push stream and resolves at its first chunk. `text` is a function, so each call reads
 * everything received up to that moment, including pushes that came after the promise resolved.
 */
function listen(url: string): Promise<{ text: () => string; close: () => void }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.setEncoding('utf8');
        // Registered before the one-time listener below, so the greeting is already part of the
        // text when the promise resolves.
        res.on('data', (chunk: string) => (text += chunk));
        // The greeting comes once the subscription is in place.
        res.once('data', () => resolve({ text: () => text, close: () => res.destroy() }));
      })
      .on('error', reject);
  });
}

/**
 * Polls every 20 ms for at most 100 rounds, about two seconds. It returns quietly when time runs
 * out, so the caller has to assert the condition itself.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}

describe.skipIf(!scaledOutPass())('two instances on one PostgreSQL and one Redis', () => {
  let pair: [TestServer, TestServer];

  beforeAll(async () => {
    issuer = await startTokenIssuer();
    pair = await startPair();
  });
  afterAll(async () => {
    await closePair(pair);
    await issuer.close();
  });

  it('delivers a push sent through one instance to listeners of both', async () => {
    const [first, second] = pair;
    // Both streams must have greeted before the send, or the push could go out before a listener
    // is subscribed.
    const listeners = await Promise.all(
      [first, second].map((s) => listen(`${s.baseUrl}/push/stream?topic=tunora`)),
    );
    const sent = await fetch(`${first.baseUrl}/push/send`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Live tonight', body: 'Jazz at nine' }),
    });
    expect(sent.status).toBe(200);
    await until(() => listeners.every((l) => l.text().includes('Live tonight')));
    for (const listener of listeners) {
      expect(listener.text()).toContain('"title":"Live tonight","body":"Jazz at nine"');
      listener.close();
    }
  });

  it('answers a catalogue change made elsewhere at once, though answers are reused', async () => {
    const details = async () =>
      (await callApi<{ title: string }>(pair[1].baseUrl, 'fetchRadioDetails', { radio_id: 7 })).body
        .data?.title;
    // Two reads through the second instance give its answer a chance to be reused before the title
    // changes.
    const before = await details();
    expect(await details()).toBe(before);
    // The write goes through the first instance's database handle and the next read through the
    // second instance. No wait stands between them, so a stale reused answer fails the test.
    await pair[0].db
      .updateTable('radios')
      .set({ title: 'Renamed FM' })
      .where('id', '=', 7)
      .execute();
    expect(await details()).toBe('Renamed FM');
  });

  it('creates one account for a user who registers through both at once', async () => {
    const token = await issuer.sign('twice');
    // Ten requests with one token, alternating by `i % 2`: five for each instance.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        callApi<{ id: number }>(
          pair[i % 2].baseUrl,
          'registerUser',
          { fullname: 'Twice' },
          { token },
        ),
      ),
    );
    const ids = new Set(answers.map((a) => a.body.data?.id));
    expect(ids.size).toBe(1);
    // Ten failed answers would also shrink to a single value, `undefined`, so the row count is
    // what proves that one account exists.
    const rows = await pair[0].db
      .selectFrom('users')
      .select('id')
      .where('auth_uid', '=', 'twice')
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('keeps exactly the last picture when two edits race through both instances', async () => {
    const token = await issuer.sign('painter');
    const registered = await callApi<{ id: number }>(
      pair[0].baseUrl,
      'registerUser',
      {},
      { token },
    );
    const userId = String(registered.body.data!.id);
    const picture = async (red: number) =>
      new Blob([
        new Uint8Array(
          await sharp({
            create: { width: 8, height: 8, channels: 3, background: { r: red, g: 0, b: 0 } },
          })
            .png()
            .toBuffer(),
        ),
      ]);
    // Red values 0, 60, 120 and 180 make four different pictures; edits 0 and 2 go to the first
    // instance, 1 and 3 to the second.
    const edits = await Promise.all(
      [0, 1, 2, 3].map(async (i) => {
        const form = new FormData();
        form.append('user_id', userId);
        form.append('image', await picture(i * 60), 'p.png');
        return callApi<{ image: string }>(pair[i % 2].baseUrl, 'editProfile', form, { token });
      }),
    );
    expect(edits.map((e) => e.httpStatus)).toEqual([200, 200, 200, 200]);
    // Which edit finishes last is not fixed, so the database is asked which picture won.
    const saved = await pair[0].db
      .selectFrom('users')
      .select('image')
      .where('id', '=', Number(userId))
      .executeTakeFirstOrThrow();
    // The whole folder is compared, so a picture that another test of this pair leaves behind
    // would fail the check.
    const files = readdirSync(path.join(pair[0].config.storageDir, 'users'));
    const last = path.basename(saved.image!);
    // The last picture with its own sized copies; every earlier one went with all of its copies.
    expect(files.sort()).toEqual(
      [last, ...VARIANT_WIDTHS.map((width) => variantPath(last, width))].sort(),
    );
  });
});

describe.skipIf(!scaledOutPass())('rate limits of two instances', () => {
  let pair: [TestServer, TestServer];

  beforeAll(async () => {
    issuer = await startTokenIssuer();
    // The limit of 5 reaches both instances through the overrides.
    pair = await startPair({ rateLimitPerMinute: 5 });
  });
  afterAll(async () => {
    await closePair(pair);
    await issuer.close();
  });

  it('counts the requests of one address across both', async () => {
    const codes: number[] = [];
    // Sent one after another, so the order of the codes is fixed. Each instance sees only three
    // requests; with separate counts neither would pass 5, and the sixth gets 429 only if the
    // count is shared.
    for (let i = 0; i < 6; i++)
      codes.push((await callApi(pair[i % 2].baseUrl, 'fetchSettings')).httpStatus);
    expect(codes).toEqual([200, 200, 200, 200, 200, 429]);
  });
});
