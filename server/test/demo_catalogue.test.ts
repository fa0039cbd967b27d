// The demo catalogue as a newcomer meets it: streams that follow the server to another origin.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi } from './support/api_client.js';
import { addStations } from './support/fixtures.js';
import { startServer, type TestServer } from './support/server.js';

interface Station {
  id: number;
  radio_url: string;
}

let first: TestServer;
let second: TestServer | undefined;
let realId: number;
const REAL_URL = 'https://radio.example.com/streams/1';

beforeAll(async () => {
  first = await startServer({ seedStations: 12 });
  // A station with a full address of its own, to show that only the demo streams follow the
  // server.
  [realId] = await addStations(first.db, [{ title: 'A real station', radio_url: REAL_URL }]);
});

afterAll(async () => {
  // The second server runs on the database and pictures of the first, so it is closed before the
  // first.
  await second?.close();
  await first.close();
});

/** The same database and pictures served on another port, as after a restart there. */
async function startAgain(): Promise<TestServer> {
  // Each case starts another server, so the one from the case before is closed first.
  await second?.close();
  second = await startServer({
    seedStations: 12,
    dbFile: first.config.dbFile,
    databaseUrl: first.config.databaseUrl,
    storageDir: first.config.storageDir,
  });
  return second;
}

async function addresses(server: TestServer): Promise<Map<number, string>> {
  // Twelve demo stations and one real one fit in a single page of 50.
  const { body } = await callApi<Station[]>(server.baseUrl, 'searchRadio', { start: 0, limit: 50 });
  return new Map(body.data!.map((s) => [s.id, s.radio_url]));
}

describe('demo stream addresses', () => {
  it.each([
    ['stored by this version', undefined],
    ['stored with the first start origin by an older version', 'http://127.0.0.1:1'],
  ])('follow the current public origin when %s', async (_case, legacyOrigin) => {
    if (legacyOrigin) {
      for (let stream = 1; stream <= 6; stream++) {
        await first.db
          .updateTable('radios')
          .set({ radio_url: `${legacyOrigin}/streams/${stream}` })
          .where('radio_url', '=', `/streams/${stream}`)
          .execute();
      }
    }
    const again = await startAgain();
    // Both servers read the same rows at the same time, yet each has to answer with its own
    // origin. An origin written into the database by either one would fail for the other.
    for (const server of [again, first]) {
      const answered = await addresses(server);
      expect(answered.get(realId)).toBe(REAL_URL);
      answered.delete(realId);
      expect(answered.size).toBe(12);
      for (const [id, url] of answered) {
        // The six streams repeat over the twelve ids: 1 gives ((1 - 1) % 6) + 1 = 1, 6 gives 6, 7
        // starts again at 1 and 12 ends at 6.
        expect(url).toBe(`${server.baseUrl}/streams/${((id - 1) % 6) + 1}`);
      }
    }
    const details = await callApi<Station>(again.baseUrl, 'fetchRadioDetails', { radio_id: 1 });
    expect(details.body.data!.radio_url).toBe(`${again.baseUrl}/streams/1`);
    const stream = await fetch(details.body.data!.radio_url);
    expect(stream.headers.get('content-type')).toBe('audio/mpeg');
    // The headers are all that is checked. Cancelling the body releases a connection that the
    // audio could otherwise keep open.
    await stream.body?.cancel();
  });
});
