// The liked list is read and checked in one place, for the account endpoints and the import alike.
import { describe, expect, it } from 'vitest';
import { likedIds, likedListFault, MAX_LIKED_STATIONS } from '../src/db/liked_ids.js';

describe('reading a stored liked list', () => {
  // Reading is lenient: a bad piece is dropped and the ids around it stay in order. 2147483648 is
  // one more than a signed 32-bit integer holds, so it counts as no id.
  it.each([
    ['nothing stored', null, []],
    ['an empty list', '', []],
    ['ids in the order liked', '12,3,45', [12, 3, 45]],
    ['empty pieces', ',12,,3,', [12, 3]],
    ['spaces of a list stored before the check', ' 12, 3 ', [12, 3]],
    ['pieces that are no id', '12,abc,-4,1.5,3', [12, 3]],
    ['an id past 32 bits', '12,2147483648,3', [12, 3]],
  ])('%s', (_case, text, ids) => {
    expect(likedIds(text)).toEqual(ids);
  });

  it('keeps at most the longest list an account holds', () => {
    // Counts from 1 to five past the limit, so five ids have to go.
    const text = Array.from({ length: MAX_LIKED_STATIONS + 5 }, (_, i) => i + 1).join(',');
    expect(likedIds(text)).toHaveLength(MAX_LIKED_STATIONS);
  });
});

describe('checking a liked list a client sends', () => {
  // Checking is strict where reading is lenient: one bad piece faults the whole list, though a
  // trailing comma passes. The last pattern spells out 1000, so it has to change along with
  // MAX_LIKED_STATIONS.
  it.each([
    ['an empty list', '', undefined],
    ['ids joined by ","', '1,22,333', undefined],
    ['a trailing comma', '1,2,', undefined],
    ['a space', '1, 2', /joined by ","/],
    ['a negative id', '1,-2', /joined by ","/],
    ['an id past 32 bits', '1,2147483648', /at most 2147483647/],
    [
      'one id too many',
      Array(MAX_LIKED_STATIONS + 1)
        .fill('7')
        .join(','),
      /at most 1000 stations/,
    ],
  ])('%s', (_case, text, fault) => {
    if (fault === undefined) expect(likedListFault(text)).toBeUndefined();
    else expect(likedListFault(text)).toMatch(fault);
  });
});
