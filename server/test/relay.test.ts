/*
 * Runs the relay in a real server against station servers on loopback and compares what a listener
 * receives with what the station sent. The station servers start first, because their address goes
 * into the relay's allow list, and each upstream path is then added to the catalogue as a station
 * of its own. Tests find a station's id by its path and open it through listen for streams or get
 * for bodies that end. They share the two stream slots per client, so a test has to stop the
 * endless streams it opens. They also share the internal server's request log, which has to stay
 * empty until the one test that is allowed to reach it.
 */
import http, { type IncomingMessage } from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AddressGuard, isPublicAddress, RefusedAddressError } from '../src/relay/address_guard.js';
import { IcyReader } from '../src/relay/icy_reader.js';
import { SlotLimits } from '../src/cluster/slot_limits.js';
import { ICY_METAINT } from '../src/streams/icy.js';
import {
  audioBytes,
  HLS_PARTS,
  HOSTILE_TARGETS,
  ICY_AUDIO_BYTES,
  INTERNAL_SECRET,
  startStationServers,
  UPSTREAM_TITLES,
  type StationServers,
} from './fixtures/station_servers.js';
import { addStations } from './support/fixtures.js';
import { freePort, startServer, type TestServer } from './support/server.js';

let upstream: StationServers;
let server: TestServer;
/** An allowed address where nothing listens: a station that is down. */
let downStation: number;
/**
 * Catalogue ids by upstream path, filled in beforeAll, so they can be looked up inside a running
 * test but not while the tests are being declared.
 */
const stationIds = new Map<string, number>();

/**
 * A path has to be listed here before listen can open it; otherwise its id is undefined and the
 * request goes to /relay/undefined.
 */
const UPSTREAM_PATHS = [
  '/icy',
  '/shoutcast',
  '/endless',
  '/station.pls',
  '/station.m3u',
  '/listen',
  '/live.m3u8',
  '/redirect/5',
  '/redirect/6',
  '/to-ftp',
  '/stall',
  '/reset',
  '/hang',
  '/missing',
  '/page',
  '/first-dead.pls',
  '/station.asx',
  '/station.xspf',
  '/hls/master.m3u8',
  '/cors/master.m3u8',
  ...Object.keys(HOSTILE_TARGETS),
];

beforeAll(async () => {
  upstream = await startStationServers();
  // Chosen before the server starts, since the allow list has to contain it. Without that entry
  // the guard would refuse the address and the test of a station that is down would not get as far
  // as a connection.
  const downPort = await freePort();
  // The short timeouts keep the tests of hanging and stalling stations quick, and two slots per
  // client are enough to reach the limit with a third stream.
  server = await startServer({
    seedStations: 3,
    relayMaxPerClient: 2,
    relayConnectTimeoutMs: 400,
    relayStallTimeoutMs: 400,
    // The station fixtures run on loopback: their own host and port only, never the internal server's.
    relayAllowHosts: [new URL(upstream.origin).host, `127.0.0.1:${downPort}`],
  });
  [downStation] = await addStations(server.db, [
    { title: 'Down', radio_url: `http://127.0.0.1:${downPort}/live` },
  ]);
  const ids = await addStations(
    server.db,
    UPSTREAM_PATHS.map((p) => ({ title: `Upstream ${p}`, radio_url: `${upstream.origin}${p}` })),
  );
  // Pairs ids with paths by position, so it relies on addStations returning the ids in the order
  // of its input.
  UPSTREAM_PATHS.forEach((p, i) => stationIds.set(p, ids[i]));
});

afterAll(async () => {
  await server.close();
  await upstream.close();
});

interface Listening {
  response: IncomingMessage;
  /** Resolves with every byte once the connection ends, however it ends. */
  done: Promise<{ bytes: Buffer; aborted: boolean }>;
  /**
   * Drops the connection from the listener's side; done still resolves afterwards, with the bytes
   * received so far.
   */
  stop(): void;
}

function listen(upstreamPath: string, metadata = true): Promise<Listening> {
  return listenAt(`${server.baseUrl}/relay/${stationIds.get(upstreamPath)}`, metadata);
}

/**
 * Resolves as soon as the headers are in, so a test can look at the status of a stream that never
 * ends. The bytes keep collecting in the background until the connection closes.
 */
function listenAt(url: string, metadata = true): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { headers: metadata ? { 'Icy-MetaData': '1' } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        let aborted = false;
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('aborted', () => (aborted = true));
        // Without a handler, an error event on the response would be thrown and end the test run;
        // here a broken connection becomes a result to check.
        response.on('error', () => (aborted = true));
        // Waits for close and not for end, because end does not come when a connection breaks. A
        // response that closes before its body is complete also counts as aborted.
        const done = new Promise<{ bytes: Buffer; aborted: boolean }>((ended) =>
          response.on('close', () =>
            ended({ bytes: Buffer.concat(chunks), aborted: aborted || !response.complete }),
          ),
        );
        resolve({ response, done, stop: () => request.destroy() });
      },
    );
    request.on('error', reject);
  });
}

/**
 * Waits for the connection to end, so it suits error answers and not a stream that goes on.
 */
async function bodyOf(listening: Listening): Promise<string> {
  return (await listening.done).bytes.toString('utf8');
}

/** Audio and titles of a listener's stream, checking that every block sits at the relay's metaint. */
function parseListenerStream(bytes: Buffer) {
  // The reader counts audio bytes up to the relay's metaint before it expects a block. If the
  // relay placed a block anywhere else, title bytes would end up in the audio and the comparison
  // with the original would fail.
  const reader = new IcyReader(ICY_METAINT);
  const audio: Buffer[] = [];
  const titles: string[] = [];
  for (const part of reader.read(bytes)) {
    if ('title' in part) titles.push(part.title);
    else audio.push(part.audio);
  }
  return { audio: Buffer.concat(audio), titles };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Checks every 20 ms and throws once the time is up, so a condition that is never met fails the
 * test at this point.
 */
async function waitUntil(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(20);
  }
}

describe('relayed ICY stream', () => {
  it('passes the audio untouched and re-frames the titles in UTF-8 at its own metaint', async () => {
    const listening = await listen('/icy');
    expect(listening.response.statusCode).toBe(200);
    expect(listening.response.headers['icy-metaint']).toBe(String(ICY_METAINT));
    expect(listening.response.headers['content-type']).toBe('audio/mpeg');
    const { bytes, aborted } = await listening.done;
    expect(aborted).toBe(false);
    const { audio, titles } = parseListenerStream(bytes);
    // Equality over the full length shows that removing the station's own blocks and inserting the
    // relay's neither lost, added nor changed an audio byte.
    expect(audio.equals(audioBytes(ICY_AUDIO_BYTES))).toBe(true);
    expect(titles).toEqual(UPSTREAM_TITLES.map((t) => t.expected));
    // Each block holds exactly one StreamTitle in valid UTF-8.
    expect(
      bytes.includes(Buffer.from("StreamTitle='Sinéad O'Connor - Nothing Compares 2 U';", 'utf8')),
    ).toBe(true);
  });

  it('sends plain audio without icy-metaint when the listener does not ask for metadata', async () => {
    const listening = await listen('/icy', false);
    expect(listening.response.headers['icy-metaint']).toBeUndefined();
    // The raw body is compared without parsing, so a single metadata block left in it would fail
    // the test.
    expect((await listening.done).bytes.equals(audioBytes(ICY_AUDIO_BYTES))).toBe(true);
  });

  // Playlists of several formats and a chain of five redirects all have to lead to the same audio.
  // Five is the longest chain the relay follows; the failure cases below use six.
  it.each([
    '/station.pls',
    '/station.m3u',
    '/listen',
    '/redirect/5',
    '/shoutcast',
    '/first-dead.pls',
    '/station.asx',
    '/station.xspf',
  ])('reaches the stream behind %s', async (upstreamPath) => {
    const { audio, titles } = parseListenerStream((await (await listen(upstreamPath)).done).bytes);
    expect(audio.equals(audioBytes(ICY_AUDIO_BYTES))).toBe(true);
    expect(titles).toHaveLength(UPSTREAM_TITLES.length);
  });

  // The station's address in the catalogue is a path on this server without a host, so the relay
  // has to complete it before it can connect.
  it('plays a station on its own server through the relay', async () => {
    const own = await server.db
      .selectFrom('radios')
      .select(['id', 'radio_url'])
      .where('radio_url', 'like', '/streams/%')
      .executeTakeFirstOrThrow();
    // The demo stream encodes its audio on first use; the relay's short test timeout is for the relay.
    (await listenAt(`${server.baseUrl}${own.radio_url}`)).stop();
    const listening = await listenAt(`${server.baseUrl}/relay/${own.id}`);
    // Stops before the expectations, so that a failing one does not leave a stream holding one of
    // the client's two slots.
    listening.stop();
    expect(listening.response.statusCode).toBe(200);
    expect(listening.response.headers['content-type']).toBe('audio/mpeg');
  });

  it('passes the station headers on', async () => {
    const listening = await listen('/icy');
    listening.stop();
    expect(listening.response.headers['icy-br']).toBe('128');
    // Node decodes header bytes as Latin-1, so the single byte E9 arrives as é.
    expect(listening.response.headers['icy-name']).toBe('Radio Caf\xe9');
  });
});

describe('relay failures', () => {
  // A station that answers wrongly gives 502 and one that does not answer in time gives 504. The
  // message is matched too, because four of the five cases share the same code.
  it.each([
    ['/missing', 502, /404/],
    ['/page', 502, /not answer audio/],
    ['/redirect/6', 502, /more than 5 redirects/],
    ['/to-ftp', 502, /not http/],
    ['/hang', 504, /in time/],
  ])('%s answers %i with an envelope', async (upstreamPath, code, message) => {
    const listening = await listen(upstreamPath);
    expect(listening.response.statusCode).toBe(code);
    const body = JSON.parse(await bodyOf(listening)) as { status: boolean; message: string };
    expect(body.status).toBe(false);
    expect(body.message).toMatch(message);
  });

  it('answers a station that is down with 502 at once, not after the connect timeout', async () => {
    const started = Date.now();
    const listening = await listenAt(`${server.baseUrl}/relay/${downStation}`);
    expect(listening.response.statusCode).toBe(502);
    expect(JSON.parse(await bodyOf(listening))).toEqual({
      status: false,
      message: "The station's server cannot be reached",
    });
    // The limit of 300 ms lies below the connect timeout of 400 ms, so an answer that had waited
    // for the timeout could not pass.
    expect(Date.now() - started).toBeLessThan(300);
  });

  it.each(['999999999', 'abc', '-1', '1.5', 'http%3A%2F%2F127.0.0.1%2Ficy'])(
    'refuses a station that is not in the catalogue (%s)',
    async (id) => {
      const listening = await listenAt(`${server.baseUrl}/relay/${id}`);
      expect(listening.response.statusCode).toBe(404);
      expect(JSON.parse(await bodyOf(listening))).toMatchObject({ status: false });
    },
  );

  it('relays the catalogue address, never one the request names', async () => {
    // The station itself leads to /missing while the query names the working /icy stream. A 502
    // therefore shows that the query had no influence; had it been followed, the answer would be
    // 200.
    const listening = await listenAt(
      `${server.baseUrl}/relay/${stationIds.get('/missing')}?url=${encodeURIComponent(`${upstream.origin}/icy`)}`,
    );
    expect(listening.response.statusCode).toBe(502);
    listening.stop();
  });

  it('ends the listener when the upstream stalls, and closes the upstream', async () => {
    // Taken as a baseline because connections of earlier tests may still be open. The check at the
    // end allows fewer than this, as those may close in the meantime.
    const before = upstream.openConnections();
    const listening = await listen('/stall');
    const started = Date.now();
    const { bytes, aborted } = await listening.done;
    expect(aborted).toBe(true);
    expect(bytes.length).toBeGreaterThanOrEqual(4000);
    // Leaves ample room above the stall timeout of 400 ms, yet fails if the listener is left
    // hanging.
    expect(Date.now() - started).toBeLessThan(2000);
    await waitUntil(() => upstream.openConnections() <= before);
  });

  it('breaks the listener connection when the upstream resets', async () => {
    // Asks for no metadata, so the bytes can be compared with the station's audio directly.
    // Everything sent before the reset has to arrive, and the listener still has to see a broken
    // connection and not a normal end.
    const { bytes, aborted } = await (await listen('/reset', false)).done;
    expect(aborted).toBe(true);
    expect(bytes.equals(audioBytes(5000))).toBe(true);
  });
});

describe('relay limits', () => {
  it('closes the upstream when the listener leaves', async () => {
    const before = upstream.openConnections();
    const listening = await listen('/endless');
    // Waits for the upstream connection to appear first. Without this step the count could still
    // equal the baseline, and the last check would pass before anything had been opened.
    await waitUntil(() => upstream.openConnections() > before);
    listening.stop();
    await waitUntil(() => upstream.openConnections() === before);
  });

  it('refuses more concurrent streams per client than the setting allows, and frees the slot on leaving', async () => {
    const first = await listen('/endless');
    const second = await listen('/endless');
    const third = await listen('/endless');
    expect(third.response.statusCode).toBe(429);
    expect(JSON.parse(await bodyOf(third))).toMatchObject({ status: false });
    first.stop();
    await first.done;
    // The done promise reports the close on the listener's side only; the pause gives the server
    // time to notice it and free the slot before the fourth request.
    await sleep(50);
    const fourth = await listen('/endless');
    expect(fourth.response.statusCode).toBe(200);
    second.stop();
    fourth.stop();
    await Promise.all([second.done, fourth.done]);
  });

  // With two slots per client and three in all, a takes two and its third try is refused as
  // "client". Then b takes the last slot, and c is refused as "total" although it holds none.
  it('counts slots per client and in all', () => {
    const limits = new SlotLimits(2, 3);
    const a1 = limits.acquire('a');
    expect(typeof limits.acquire('a')).toBe('function');
    expect(limits.acquire('a')).toBe('client');
    expect(typeof limits.acquire('b')).toBe('function');
    expect(limits.acquire('c')).toBe('total');
    if (typeof a1 !== 'function') throw new Error('first slot refused');
    a1();
    // Releasing the same slot twice must count once: the active count goes from 3 to 2, not to 1.
    // Otherwise a repeated release would let in more streams than the limit.
    a1();
    expect(limits.active).toBe(2);
    expect(typeof limits.acquire('c')).toBe('function');
  });
});

/**
 * Reads the body to its end, so it fits playlists, parts and error answers but not endless
 * streams.
 */
async function get(path: string): Promise<{ status: number; type?: string; body: string }> {
  const response = await fetch(`${server.baseUrl}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? undefined,
    body: await response.text(),
  };
}

/** Every address a playlist names: the lines that are no tags, and the URI attributes of tags. */
function addressesIn(playlist: string): string[] {
  return playlist.split('\n').flatMap((line) => {
    // A tag can hold an address in its URI attribute: a key line with URI="key.bin" gives key.bin,
    // and a tag without the attribute gives nothing.
    if (line.startsWith('#')) return [...line.matchAll(/URI="([^"]+)"/g)].map((m) => m[1]);
    return line.trim() === '' ? [] : [line.trim()];
  });
}

describe('relayed HLS', () => {
  // A function and not a ready string, because the describe body runs before beforeAll has filled
  // the ids.
  const relayPath = (p: string) => `/relay/${stationIds.get(p)}`;

  it('serves every part of a station without CORS under its own address, afresh each time', async () => {
    const master = await get(relayPath('/hls/master.m3u8'));
    expect(master.type).toBe('application/vnd.apple.mpegurl');
    const [variant] = addressesIn(master.body);
    // The address stays under the station's own relay path and ends in a token of two parts joined
    // by a dot, the payload and its signature.
    expect(variant).toMatch(new RegExp(`^${relayPath('/hls/master.m3u8')}/[\\w-]+\\.[\\w-]+$`));

    const first = await get(variant);
    const second = await get(variant);
    // The two bodies have to differ, which shows that the relay fetches the media playlist again
    // for each request; a player of a live stream would otherwise not see new segments.
    expect(first.body).not.toBe(second.body);
    expect(second.body).toMatch(/#EXT-X-MEDIA-SEQUENCE:\d+/);
    const parts = addressesIn(second.body);
    // Key, init segment and both segments, relative and absolute alike.
    expect(parts).toHaveLength(4);
    const bodies = await Promise.all(parts.map(async (part) => (await get(part)).body));
    // Promise.all keeps the order of its input, so each body is compared with the part at the same
    // place in the playlist.
    expect(bodies).toEqual([
      HLS_PARTS['/hls/key.bin'],
      HLS_PARTS['/hls/init.mp4'],
      HLS_PARTS['/hls/seg-1.aac'],
      HLS_PARTS['/hls/seg-2.aac'],
    ]);
    // A single address of the station left in the playlist would send the player past the relay,
    // where the station's lack of CORS stops it.
    expect(second.body).not.toContain(upstream.origin);
  });

  it('leaves the parts at the station when it answers CORS, so that the player fetches them directly', async () => {
    const master = await get(relayPath('/cors/master.m3u8'));
    // The master playlist still comes through the relay, but the address in it is the station's
    // own, made absolute.
    expect(addressesIn(master.body)).toEqual([`${upstream.origin}/cors/media.m3u8`]);
  });

  it('serves only addresses it signed, and only for the station that named them', async () => {
    const master = await get(relayPath('/hls/master.m3u8'));
    const [variant] = addressesIn(master.body);
    // The token is the last segment of the path; its two halves are taken apart to build addresses
    // that differ from a valid one in a single respect.
    const token = variant.split('/').at(-1)!;
    const [payload, signature] = token.split('.');
    const forged = Buffer.from(`${upstream.internal.origin}/secret`).toString('base64url');
    // The first character: every bit of it is the signature's (the last one's lowest bits are not).
    const flipped = (signature.startsWith('A') ? 'B' : 'A') + signature.slice(1);
    // In order: another payload under a genuine signature, a genuine payload under a changed
    // signature, no signature at all, and a complete token moved to a different station. The last
    // case shows that the signature is tied to the station as well as to the address.
    for (const path of [
      `${relayPath('/hls/master.m3u8')}/${forged}.${signature}`,
      `${relayPath('/hls/master.m3u8')}/${payload}.${flipped}`,
      `${relayPath('/hls/master.m3u8')}/${payload}`,
      `${relayPath('/cors/master.m3u8')}/${token}`,
    ]) {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.body)).toMatchObject({ status: false });
    }
  });
});

describe('hostile station servers', () => {
  // The same sentence that a station which is down gets, so the answer does not tell whether an
  // address was refused or simply did not respond.
  const UNREACHABLE = "The station's server cannot be reached";

  // The playlists are left out because the relay does serve them, with 200; the refusal comes only
  // when one of their parts is requested, which the next test covers.
  it.each(Object.keys(HOSTILE_TARGETS).filter((p) => !p.endsWith('.m3u8')))(
    '%s is refused with the same words as any unreachable server',
    async (upstreamPath) => {
      const answer = await get(`/relay/${stationIds.get(upstreamPath)}`);
      expect(answer.status).toBe(502);
      expect(JSON.parse(answer.body)).toEqual({ status: false, message: UNREACHABLE });
    },
  );

  it.each(['/hostile/live.m3u8', '/hostile/variant.m3u8'])(
    'refuses the internal part that the HLS playlist %s names',
    async (upstreamPath) => {
      const playlist = await get(`/relay/${stationIds.get(upstreamPath)}`);
      expect(playlist.status).toBe(200);
      // The playlist names the part by an address of the relay, so the refusal is checked by
      // requesting it as a player would.
      const [part] = addressesIn(playlist.body);
      const answer = await get(part);
      expect(answer.status).toBe(502);
      expect(JSON.parse(answer.body)).toEqual({ status: false, message: UNREACHABLE });
      expect(playlist.body + answer.body).not.toContain(INTERNAL_SECRET);
    },
  );

  // Has to run after the cases above, since it looks at the log they would have filled. An empty
  // log shows that the refusal came before any request was sent, not just before the answer was
  // passed on.
  it('sent nothing to the internal server and passed none of its content on', () => {
    expect(upstream.internal.requests).toEqual([]);
  });

  it('guards the stream check the same way', async () => {
    const { probeStream } = await import('../src/health/stream_check.js');
    // The first address is allowed and leads on to the internal server, which is not. The guard
    // therefore has to check each address on the way and not just the one it was given.
    const failure = await probeStream(`${upstream.origin}/hostile/loopback`, {
      timeoutMs: 1000,
      guard: new AddressGuard({
        allowedHosts: [new URL(upstream.origin).host],
        trustedOrigins: [],
      }),
    });
    expect(failure).toBe(UNREACHABLE);
    expect(upstream.internal.requests).toEqual([]);
  });

  it('checks https addresses on the same connection', async () => {
    const { probeStream } = await import('../src/health/stream_check.js');
    let connections = 0;
    // A plain TCP server will do, because the test counts connections: one would be counted before
    // any TLS handshake. The host is a name and not an IP literal, so the refusal has to follow
    // from what localhost resolves to.
    const tlsPort = net.createServer((socket) => {
      connections++;
      socket.destroy();
    });
    await new Promise<void>((resolve) => tlsPort.listen(0, '127.0.0.1', resolve));
    const { port } = tlsPort.address() as net.AddressInfo;
    const failure = await probeStream(`https://localhost:${port}/live`, {
      timeoutMs: 1000,
      guard: new AddressGuard({ allowedHosts: [], trustedOrigins: [] }),
    });
    tlsPort.close();
    expect(failure).toBe(UNREACHABLE);
    expect(connections).toBe(0);
  });

  it('reaches an internal host once the setting allows it by name', async () => {
    const { probeStream } = await import('../src/health/stream_check.js');
    const failure = await probeStream(`${upstream.origin}/hostile/loopback`, {
      timeoutMs: 1000,
      guard: new AddressGuard({
        allowedHosts: [new URL(upstream.origin).host, new URL(upstream.internal.origin).host],
        trustedOrigins: [],
      }),
    });
    // A different failure from the one above: the internal server was reached, and its answer was
    // turned down for not being audio.
    expect(failure).toBe('The stream does not start with audio');
    expect(upstream.internal.requests).toEqual(['/secret']);
    // Empties the shared log in place, so that the request allowed here does not show up in a
    // later check.
    upstream.internal.requests.length = 0;
  });
});

describe('address guard', () => {
  it.each([
    ['127.0.0.1', false],
    ['127.255.0.9', false],
    ['0.0.0.0', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['172.31.255.255', false],
    ['192.168.0.10', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['224.0.0.251', false],
    ['255.255.255.255', false],
    ['::', false],
    ['::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:a00:1', false],
    ['::127.0.0.1', false],
    ['64:ff9b::7f00:1', false],
    ['64:ff9b::10.0.0.1', false],
    ['fe80::1', false],
    ['fd12:3456::1', false],
    ['ff02::1', false],
    ['not an address', false],
    ['93.184.215.14', true],
    ['172.32.0.1', true],
    ['::ffff:93.184.215.14', true],
    ['64:ff9b::5db8:d70e', true],
    ['2606:2800:21f:cb07:6820:80da:af6b:8b2c', true],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });

  it.each([
    ['http://0x7f000001/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://0/', false],
    ['http://127.0.0.1:8000/', true],
    ['http://127.0.0.1:8001/', false],
    ['http://radio.local/', true],
    ['http://RADIO.LOCAL:9000/', true],
    ['http://tunora.example:8443/streams/1', true],
  ])('an IP literal or allowed host %s connects: %s', (address, connects) => {
    const guard = new AddressGuard({
      allowedHosts: ['127.0.0.1:8000', 'Radio.Local'],
      trustedOrigins: ['http://tunora.example:8443'],
    });
    // Wrapped in a function because lookupFor throws at once for a refused address, and expect can
    // catch that only when it makes the call itself.
    const attempt = () => guard.lookupFor(new URL(address));
    if (connects) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(RefusedAddressError);
  });
});
