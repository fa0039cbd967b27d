import http, { type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IcyReader } from '../src/relay/icy_reader.js';
import { RelayLimits } from '../src/relay/relay_limits.js';
import { ICY_METAINT } from '../src/streams/icy.js';
import {
  audioBytes,
  ICY_AUDIO_BYTES,
  startStationServers,
  UPSTREAM_TITLES,
  type StationServers,
} from './fixtures/station_servers.js';
import { addStations } from './support/fixtures.js';
import { startServer, type TestServer } from './support/server.js';

let upstream: StationServers;
let server: TestServer;
const stationIds = new Map<string, number>();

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
];

beforeAll(async () => {
  upstream = await startStationServers();
  server = await startServer({
    seedStations: 3,
    relayMaxPerClient: 2,
    relayConnectTimeoutMs: 400,
    relayStallTimeoutMs: 400,
  });
  const ids = await addStations(
    server.db,
    UPSTREAM_PATHS.map((p) => ({ title: `Upstream ${p}`, radio_url: `${upstream.origin}${p}` })),
  );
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
  stop(): void;
}

function listen(upstreamPath: string, metadata = true): Promise<Listening> {
  return listenAt(`${server.baseUrl}/relay/${stationIds.get(upstreamPath)}`, metadata);
}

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
        response.on('error', () => (aborted = true));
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

async function bodyOf(listening: Listening): Promise<string> {
  return (await listening.done).bytes.toString('utf8');
}

/** Audio and titles of a listener's stream, checking that every block sits at the relay's metaint. */
function parseListenerStream(bytes: Buffer) {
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
    expect((await listening.done).bytes.equals(audioBytes(ICY_AUDIO_BYTES))).toBe(true);
  });

  it.each(['/station.pls', '/station.m3u', '/listen', '/redirect/5', '/shoutcast'])(
    'reaches the stream behind %s',
    async (upstreamPath) => {
      const { audio, titles } = parseListenerStream(
        (await (await listen(upstreamPath)).done).bytes,
      );
      expect(audio.equals(audioBytes(ICY_AUDIO_BYTES))).toBe(true);
      expect(titles).toHaveLength(UPSTREAM_TITLES.length);
    },
  );

  it('hands HLS on as HLS with absolute segment addresses', async () => {
    const listening = await listen('/live.m3u8');
    expect(listening.response.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(await bodyOf(listening)).toContain(`${upstream.origin}/seg/1.aac`);
  });

  it('passes the station headers on', async () => {
    const listening = await listen('/icy');
    listening.stop();
    expect(listening.response.headers['icy-br']).toBe('128');
    expect(listening.response.headers['icy-name']).toBe('Radio Caf\xe9');
  });
});

describe('relay failures', () => {
  it.each([
    ['/missing', 502, /404/],
    ['/page', 502, /not answer audio/],
    ['/redirect/6', 502, /redirects more than 5/],
    ['/to-ftp', 502, /not http/],
    ['/hang', 504, /in time/],
  ])('%s answers %i with an envelope', async (upstreamPath, code, message) => {
    const listening = await listen(upstreamPath);
    expect(listening.response.statusCode).toBe(code);
    const body = JSON.parse(await bodyOf(listening)) as { status: boolean; message: string };
    expect(body.status).toBe(false);
    expect(body.message).toMatch(message);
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
    const listening = await listenAt(
      `${server.baseUrl}/relay/${stationIds.get('/missing')}?url=${encodeURIComponent(`${upstream.origin}/icy`)}`,
    );
    expect(listening.response.statusCode).toBe(502);
    listening.stop();
  });

  it('ends the listener when the upstream stalls, and closes the upstream', async () => {
    const before = upstream.openConnections();
    const listening = await listen('/stall');
    const started = Date.now();
    const { bytes, aborted } = await listening.done;
    expect(aborted).toBe(true);
    expect(bytes.length).toBeGreaterThanOrEqual(4000);
    expect(Date.now() - started).toBeLessThan(2000);
    await waitUntil(() => upstream.openConnections() <= before);
  });

  it('breaks the listener connection when the upstream resets', async () => {
    const { bytes, aborted } = await (await listen('/reset', false)).done;
    expect(aborted).toBe(true);
    expect(bytes.equals(audioBytes(5000))).toBe(true);
  });
});

describe('relay limits', () => {
  it('closes the upstream when the listener leaves', async () => {
    const before = upstream.openConnections();
    const listening = await listen('/endless');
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
    await sleep(50);
    const fourth = await listen('/endless');
    expect(fourth.response.statusCode).toBe(200);
    second.stop();
    fourth.stop();
    await Promise.all([second.done, fourth.done]);
  });

  it('counts slots per client and in all', () => {
    const limits = new RelayLimits(2, 3);
    const a1 = limits.acquire('a');
    expect(typeof limits.acquire('a')).toBe('function');
    expect(limits.acquire('a')).toBe('client');
    expect(typeof limits.acquire('b')).toBe('function');
    expect(limits.acquire('c')).toBe('total');
    if (typeof a1 !== 'function') throw new Error('first slot refused');
    a1();
    a1();
    expect(limits.active).toBe(2);
    expect(typeof limits.acquire('c')).toBe('function');
  });
});
