// Reused catalogue answers: kept until the database changes, shared while computed, failures never kept.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { changeMarkerOf } from '../src/db/change_marker.js';
import { openDatabase } from '../src/db/database.js';
import { AnswerCache } from '../src/routes/answer_cache.js';
import { ApiError } from '../src/routes/envelope.js';

/** A marker that moves when the test says so, and a computation that counts its runs. */
function fixture(maxAnswers?: number) {
  let version = 0;
  const cache = new AnswerCache(async () => String(version), maxAnswers);
  let runs = 0;
  // Returns the computation without running it, so the counter moves only when the cache calls it.
  const compute = (answer: unknown) => async () => {
    runs += 1;
    return answer;
  };
  // A write shows from the next turn of the event loop on.
  const change = () => {
    // The version moves at once, but a caller must await the promise before asking again, since
    // the cache may still go by the marker it read in the current turn.
    version += 1;
    return new Promise((resolve) => setImmediate(resolve));
  };
  const text = async (key: string, answer: () => Promise<unknown>) =>
    (await cache.answer(key, answer)).bytes.toString();
  return { compute, runs: () => runs, change, text };
}

describe('the answer cache', () => {
  it('answers the JSON text and reuses it until the marker moves', async () => {
    const { text, compute, runs, change } = fixture();
    expect(await text('a', compute({ status: true, data: [1] }))).toBe(
      '{"status":true,"data":[1]}',
    );
    // The second computation would give different data, but it must not run while the marker
    // stands still.
    await text('a', compute({ status: true, data: [2] }));
    expect(runs()).toBe(1);
    await change();
    expect(await text('a', compute({ status: true, data: [3] }))).toBe(
      '{"status":true,"data":[3]}',
    );
    expect(runs()).toBe(2);
  });

  it('computes once for requests that arrive together', async () => {
    const { text, compute, runs } = fixture();
    // All three requests start before the first one finishes, so they can only share a computation
    // still in progress.
    const answers = await Promise.all([1, 2, 3].map(() => text('a', compute('x'))));
    expect(answers).toEqual(['"x"', '"x"', '"x"']);
    expect(runs()).toBe(1);
  });

  it('keeps no failure: the next request computes again', async () => {
    const { text, compute, runs } = fixture();
    const failing = async () => {
      throw new ApiError(404, 'No such station');
    };
    await expect(text('a', failing)).rejects.toThrow('No such station');
    expect(await text('a', compute('found'))).toBe('"found"');
    // One and not two, because the failing function doesn't touch the counter.
    expect(runs()).toBe(1);
  });

  it('keeps a bounded number of answers, dropping the oldest', async () => {
    const { text, compute, runs } = fixture(2);
    // With room for two, c drops a, and asking for a again computes it a fourth time and drops b.
    // That leaves c and a, so the next request for c adds no run.
    for (const key of ['a', 'b', 'c', 'a']) await text(key, compute(key));
    expect(runs()).toBe(4);
    await text('c', compute('c'));
    expect(runs()).toBe(4);
  });

  it('keeps no answer under an overlong key', async () => {
    const { text, compute, runs } = fixture();
    const key = 'x'.repeat(5000);
    for (let i = 0; i < 2; i++) await text(key, compute('x'));
    expect(runs()).toBe(2);
  });

  it('hands a computed, current answer over at once, and none before or after that', async () => {
    let version = 0;
    const cache = new AnswerCache(async () => String(version));
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    expect(cache.ready('a')).toBeUndefined();
    // Deliberately not awaited, so the next check meets an answer that is still being computed.
    const computing = cache.answer('a', async () => 'x');
    expect(cache.ready('a')).toBeUndefined();
    await computing;
    expect(cache.ready('a')?.bytes.toString()).toBe('"x"');
    expect(cache.ready('b')).toBeUndefined();
    version += 1;
    await turn();
    // A new turn: nothing is handed over until its marker has been read, and then not the old answer.
    expect(cache.ready('a')).toBeUndefined();
    // Asking for b makes the cache read the new marker. The old answer for a stays withheld
    // afterwards, because it was computed under the previous one.
    await cache.answer('b', async () => 'y');
    expect(cache.ready('a')).toBeUndefined();
    expect(cache.ready('b')?.bytes.toString()).toBe('"y"');
  });

  it('computes every answer afresh without a marker', async () => {
    const cache = new AnswerCache(undefined);
    let runs = 0;
    // With no marker, nothing could tell that a kept answer is out of date, so none is reused.
    for (let i = 0; i < 3; i++) await cache.answer('a', async () => ++runs);
    expect(runs).toBe(3);
  });
});

describe('the change marker of SQLite', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-marker-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('moves on a commit of another connection and on writes of its own, not on reads', async () => {
    const file = path.join(dir, 'marker.db');
    // Two connections to one file: the marker is read through the first, while the second plays
    // another writer.
    const db = openDatabase(file);
    const other = openDatabase(file);
    try {
      const marker = changeMarkerOf(db)!;
      const country = { title: 'X', image: null, created_at: 'now', updated_at: 'now' };
      const first = await marker();
      await db.selectFrom('countries').selectAll().execute();
      expect(await marker()).toBe(first);
      await other
        .insertInto('countries')
        .values({ id: 1, ...country })
        .execute();
      const second = await marker();
      expect(second).not.toBe(first);
      // A case of its own, because SQLite's data_version doesn't move for commits made on the same
      // connection.
      await db
        .insertInto('countries')
        .values({ id: 2, ...country })
        .execute();
      expect(await marker()).not.toBe(second);
    } finally {
      // Both connections close before afterAll removes the directory that holds their file.
      await other.destroy();
      await db.destroy();
    }
  });
});
