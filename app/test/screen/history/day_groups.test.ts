/*
 * Checks how timed songs fall into calendar days and how a day is headed seen from a given moment.
 * Times are written without an offset, which JavaScript reads as local time, so the expected days
 * do not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../src/gen_l10n/app_localizations';
import { dayHeading, groupByDay } from '../../../src/screen/history/day_groups';

const at = (text: string) => new Date(text).getTime();
const t = lookupAppLocalizations('en');

describe('songs by day', () => {
  it('puts the songs of one local day together, newest day first, keeping their order', () => {
    const songs = [
      '2026-12-20T23:59',
      '2026-12-20T00:01',
      '2026-12-19T23:59',
      '2026-12-18T12:00',
    ].map((text) => ({ at: at(text) }));
    // The first two songs lie almost 24 hours apart yet share a day; the second and third are two
    // minutes apart across midnight and do not.
    expect(groupByDay(songs).map((g) => g.entries.length)).toEqual([2, 1, 1]);
  });

  it.each([
    ['2026-12-20T08:00', 'Today'],
    ['2026-12-19T23:30', 'Yesterday'],
    ['2026-12-17T10:00', 'Thursday, December 17'],
    ['2025-12-17T10:00', 'Wednesday, December 17, 2025'],
  ])('heads a day of %s as %s, on the evening of 20 December 2026', (day, heading) => {
    const [group] = groupByDay([{ at: at(day) }]);
    expect(dayHeading(group.day, at('2026-12-20T21:00'), t)).toBe(heading);
  });
});
