// Station records kept between answers: reused until the catalogue changes, never kept across a change.
import { describe, expect, it } from 'vitest';
import type { CatalogueRepository, StationRow } from '../src/db/catalogue.js';
import { stationPresenter } from '../src/routes/records.js';
import { StationRecords } from '../src/routes/station_records.js';

/**
 * Lets waiting promise callbacks run and gives the event loop one turn, so the next step in a test
 * starts after the work set off by the last one.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** A catalogue of stations titled by version, whose reads can be held back. */
function fixture(maxRecords?: number) {
  let version = 0;
  let reads = 0;
  let held: Promise<void> | undefined;
  const catalogue = {
    async stationsByIds(ids: number[]): Promise<StationRow[]> {
      reads += 1;
      // The version is taken before the wait, so a held read brings back the catalogue as it stood
      // when the read began: begun at version 0 and released after a change, it still answers v0.
      const title = `v${version}`;
      await held;
      // Station 404 does not exist.
      return ids
        .filter((id) => id !== 404)
        .map((id) => ({ id, title, radio_url: '', category: {} }) as unknown as StationRow);
    },
  } as unknown as CatalogueRepository;
  const records = new StationRecords(
    catalogue,
    async () => String(version),
    stationPresenter('http://tunora.test'),
    maxRecords,
  );
  return {
    lists: async (idLists: number[][]) =>
      (await records.lists(idLists)).map((list) =>
        (list.toJSON() as { id: number; title: string }[]).map((r) => `${r.id}:${r.title}`),
      ),
    titles: async (ids: number[]) =>
      (await records.of(ids))
        .map((r) => r.toJSON() as { id: number; title: string })
        .map((r) => `${r.id}:${r.title}`),
    change: () => (version += 1),
    hold: () => {
      let release = () => {};
      held = new Promise((resolve) => (release = resolve));
      return () => {
        // Cleared first, so that reads begun from here on do not wait; those already waiting hold
        // the old promise and go on with `release()`.
        held = undefined;
        release();
      };
    },
    reads: () => reads,
  };
}

describe('station records', () => {
  it('reads each station once until the catalogue changes, in the order asked', async () => {
    const { titles, change, reads } = fixture();
    expect(await titles([2, 1])).toEqual(['2:v0', '1:v0']);
    await turn();
    expect(await titles([1, 3])).toEqual(['1:v0', '3:v0']);
    // The first ask reads 2 and 1 together; the second has 1 already and reads just 3.
    expect(reads()).toBe(2);
    change();
    await turn();
    expect(await titles([1])).toEqual(['1:v1']);
  });

  it('keeps nothing that a read begun before a change brings back', async () => {
    const { titles, change, hold } = fixture();
    const release = hold();
    const early = titles([1]);
    await turn();
    change();
    await turn();
    const late = titles([2]);
    await turn();
    release();
    expect(await early).toEqual(['1:v0']);
    expect(await late).toEqual(['2:v1']);
    // The held read of station 1 ended after the change. Had its row been kept, this would answer
    // v0.
    expect(await titles([1])).toEqual(['1:v1']);
  });

  it('keeps a bounded number of records', async () => {
    const { titles, reads } = fixture(2);
    await titles([1, 2, 3]);
    await turn();
    await titles([3]);
    // With room for two, 3 is still there after the first read, while 1 has gone and costs a
    // second one.
    expect(reads()).toBe(1);
    await titles([1]);
    expect(reads()).toBe(2);
  });

  it('keeps a record that is asked for again past newer ones', async () => {
    const { titles, reads } = fixture(4);
    await titles([1]);
    for (const id of [2, 3, 4, 5, 6]) {
      await titles([id]);
      await titles([1]);
    }
    // One read for each of the six ids, so station 1 was not read again. Dropping by age of
    // arrival would lose it once 5 came into the four places.
    expect(reads()).toBe(6);
  });

  it('makes lists in the order asked, leaving out stations that do not exist, with one read for all', async () => {
    const { lists, reads } = fixture();
    expect(await lists([[3, 404, 1], [], [2, 3]])).toEqual([
      ['3:v0', '1:v0'],
      [],
      ['2:v0', '3:v0'],
    ]);
    expect(reads()).toBe(1);
  });

  it('keeps a list until the catalogue changes', async () => {
    const { lists, reads, change } = fixture();
    await lists([[1, 2]]);
    await turn();
    expect(await lists([[1, 2], [2]])).toEqual([['1:v0', '2:v0'], ['2:v0']]);
    // The list [2] is new, but its station came with the first list, so no read is needed.
    expect(reads()).toBe(1);
    change();
    await turn();
    expect(await lists([[1, 2]])).toEqual([['1:v1', '2:v1']]);
    expect(reads()).toBe(2);
  });
});
