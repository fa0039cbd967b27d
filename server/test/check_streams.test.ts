/*
 * Runs the stream check against local test upstreams and watches its effect through the public
 * API. Setup starts the upstreams and a server, then adds one station per upstream path,
 * remembering each id by its path. The first test checks all stations, expects the dead ones to
 * disappear from search, then repairs one and checks again. The later lookup by id relies on the
 * dead marks which that test leaves behind, so the order of the tests matters. A separate table
 * tries the recognition of audio by its first bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkStreams } from '../src/health/check_streams.js';
import { looksLikeAudio } from '../src/health/stream_check.js';
import { AddressGuard } from '../src/relay/address_guard.js';
import {
  audioBytes,
  startStationServers,
  type StationServers,
} from './fixtures/station_servers.js';
import { callApi } from './support/api_client.js';
import { addStations } from './support/fixtures.js';
import { startServer, type TestServer } from './support/server.js';

let upstream: StationServers;
let server: TestServer;
let guard: AddressGuard;
const ids = new Map<string, number>();

const ALIVE = ['/icy', '/endless', '/station.pls', '/live.m3u8', '/stall'];
const DEAD = ['/missing', '/page', '/hang', '/to-ftp'];

beforeAll(async () => {
  upstream = await startStationServers();
  server = await startServer({ seedStations: 3 });
  // The upstreams run locally, so their host and port are named to the guard as allowed.
  guard = new AddressGuard({ allowedHosts: [new URL(upstream.origin).host], trustedOrigins: [] });
  // The seeded stations point at the server's own demo streams; the check only needs test upstreams here.
  await server.db
    .updateTable('radios')
    .set({ radio_url: `${upstream.origin}/endless` })
    .execute();
  const paths = [...ALIVE, ...DEAD];
  const added = await addStations(
    server.db,
    paths.map((p) => ({ title: `Checked ${p}`, radio_url: `${upstream.origin}${p}` })),
  );
  // Relies on addStations returning ids in the order of the stations passed in, so position i
  // belongs to the same path in both lists.
  paths.forEach((p, i) => ids.set(p, added[i]));
});

afterAll(async () => {
  await server.close();
  await upstream.close();
});

/**
 * All stations added in setup have titles starting with 'Checked', so this search finds them and
 * leaves out the three seeded ones. The limit of 50 fits all nine on one page.
 */
async function listedTitles(): Promise<string[]> {
  const answer = await callApi<{ title: string }[]>(server.baseUrl, 'searchRadio', {
    keyword: 'Checked',
    start: 0,
    limit: 50,
  });
  return (answer.body.data ?? []).map((r) => r.title);
}

describe('stream check', () => {
  it('marks dead stations so that lists and search leave them out, until a later check passes', async () => {
    expect(await listedTitles()).toHaveLength(ALIVE.length + DEAD.length);
    const failures = new Map<number, string | undefined>();
    // The 500 ms timeout is what turns /hang into a failure.
    const counts = await checkStreams(server.db, {
      timeoutMs: 500,
      parallel: 4,
      guard,
      publicOrigin: server.baseUrl,
      onResult: (station, failure) => failures.set(station.id, failure),
    });
    // Five live paths plus the three seeded stations, redirected to /endless in setup, make 8
    // alive against 4 dead.
    expect(counts).toEqual({ alive: ALIVE.length + 3, dead: DEAD.length });
    expect(failures.get(ids.get('/missing')!)).toMatch(/404/);
    expect(failures.get(ids.get('/page')!)).toMatch(/not answer audio/);
    expect(failures.get(ids.get('/hang')!)).toMatch(/in time/);
    expect((await listedTitles()).sort()).toEqual(ALIVE.map((p) => `Checked ${p}`).sort());

    // Giving the dead station a working address does not list it by itself; the second check has
    // to pass first.
    await server.db
      .updateTable('radios')
      .set({ radio_url: `${upstream.origin}/icy` })
      .where('id', '=', ids.get('/missing')!)
      .execute();
    await checkStreams(server.db, {
      timeoutMs: 500,
      parallel: 4,
      guard,
      publicOrigin: server.baseUrl,
    });
    expect(await listedTitles()).toContain('Checked /missing');
  });

  it('still answers a dead station by its id', async () => {
    // /page was marked dead by the test before and not repaired, so lists leave it out while a
    // direct lookup still succeeds.
    const answer = await callApi(server.baseUrl, 'fetchRadioDetails', {
      radio_id: ids.get('/page')!,
    });
    expect(answer.body.status).toBe(true);
  });

  it.each([
    ['MP3 frames', audioBytes(600), true],
    ['an ID3 tag', Buffer.from('ID3\x04\x00rest', 'latin1'), true],
    ['Ogg', Buffer.from('OggS\x00\x02', 'latin1'), true],
    ['HTML', Buffer.from('<html><body>Listen live</body></html>'), false],
    ['nothing', Buffer.alloc(0), false],
  ])('knows audio by its first bytes: %s', (_, bytes, audio) => {
    expect(looksLikeAudio(bytes)).toBe(audio);
  });
});
