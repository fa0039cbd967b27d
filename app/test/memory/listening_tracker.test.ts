/*
 * Plays short listening stories to a ListeningTracker and checks which songs and which stations it
 * reports. Each story is a list of steps that play() turns into tracker calls and clock moves,
 * collecting the reports in the order they arrive. Time passes only in wait steps, so the
 * ten-second limit can be tested exactly on its edge. Songs and listens are checked in separate
 * tables, because one story can yield either without the other.
 */
import { describe, expect, it } from 'vitest';
import { ListeningTracker, type HeardSong } from '../../src/memory/listening_tracker';
import { nowPlayingItems } from '../../src/platform/stream_player/now_playing';
import { FakeClock } from './fake_clock';

const JAZZ = { id: 7, title: 'Jazz FM' };
const ROCK = { id: 9, title: 'Rock One' };

/** One step of a listening story: a title on the line, sound on or off, time passing, a station change. */
type Step =
  | { title: string }
  | { sound: boolean }
  | { wait: number }
  | { station: typeof JAZZ }
  | { stop: true };

/**
 * Runs the steps one after another on a fresh tracker that has already started JAZZ with no sound
 * reported. A story therefore has to turn the sound on itself before any time counts.
 */
function play(steps: Step[]) {
  const clock = new FakeClock();
  const heard: HeardSong[] = [];
  const listened: number[] = [];
  const tracker = new ListeningTracker(clock, {
    listened: (station) => listened.push(station.id),
    heard: (song) => heard.push(song),
  });
  // Follows the station steps, because each title is passed on together with the name of the
  // station now playing. That name is what lets a station's announcement of itself be told from a
  // song.
  let station = JAZZ;
  tracker.stationStarted(station);
  for (const step of steps) {
    if ('title' in step) tracker.titleShown(nowPlayingItems(step.title, station.title));
    else if ('sound' in step) tracker.soundChanged(step.sound);
    else if ('wait' in step) clock.advance(step.wait);
    else if ('station' in step) tracker.stationStarted((station = step.station));
    else tracker.stopped();
  }
  // The titles alone suit the table of stories; songs holds the full reports, and the clock lets a
  // test compare times.
  return { heard: heard.map((s) => s.streamTitle), songs: heard, listened, clock };
}

const on = { sound: true } as const;
const off = { sound: false } as const;

describe('what counts as heard', () => {
  // A row holds a name, the steps and the titles expected, oldest first. In the pause row 6 s and
  // 4 s of sound make the 10 s needed, while the 30 s of silence between them add nothing. A title
  // repeated after the station's name yields no second report, but one that returns after another
  // heard song does. After a station change the old title is gone, so ten more seconds of sound
  // report no song.
  it.each<[string, Step[], string[]]>([
    ['a title shown 10 s with sound', [on, { title: 'A - One' }, { wait: 10_000 }], ['A - One']],
    ['a title shown 9.9 s', [on, { title: 'A - One' }, { wait: 9_900 }], []],
    ['a title shown while nothing sounds', [{ title: 'A - One' }, { wait: 60_000 }], []],
    [
      'sound time adds up across a pause',
      [on, { title: 'A - One' }, { wait: 6_000 }, off, { wait: 30_000 }, on, { wait: 4_000 }],
      ['A - One'],
    ],
    ['the station announcing its own name', [on, { title: 'Jazz FM' }, { wait: 20_000 }], []],
    ['its own name in other letter case', [on, { title: ' jazz fm ' }, { wait: 20_000 }], []],
    ['an empty title', [on, { title: '   ' }, { wait: 20_000 }], []],
    [
      'the same title sent again keeps its count',
      [on, { title: 'A - One' }, { wait: 6_000 }, { title: 'A - One' }, { wait: 4_000 }],
      ['A - One'],
    ],
    [
      'a title heard twice in a row is one song',
      [on, { title: 'A - One' }, { wait: 10_000 }, { title: 'Jazz FM' }, { wait: 1_000 }],
      ['A - One'],
    ],
    [
      'the title after a station name repeats the one before',
      [
        on,
        { title: 'A - One' },
        { wait: 10_000 },
        { title: 'Jazz FM' },
        { wait: 10_000 },
        { title: 'A - One' },
        { wait: 10_000 },
      ],
      ['A - One'],
    ],
    [
      'two titles, each heard',
      [on, { title: 'A - One' }, { wait: 12_000 }, { title: 'B - Two' }, { wait: 10_000 }],
      ['A - One', 'B - Two'],
    ],
    [
      'a title cut short by the next',
      [on, { title: 'A - One' }, { wait: 5_000 }, { title: 'B - Two' }, { wait: 10_000 }],
      ['B - Two'],
    ],
    [
      'a song back after another is heard again',
      [
        on,
        { title: 'A - One' },
        { wait: 10_000 },
        { title: 'B - Two' },
        { wait: 10_000 },
        { title: 'A - One' },
        { wait: 10_000 },
      ],
      ['A - One', 'B - Two', 'A - One'],
    ],
    [
      'a station change drops the title on show',
      [on, { title: 'A - One' }, { wait: 5_000 }, { station: ROCK }, on, { wait: 10_000 }],
      [],
    ],
    [
      'a stop ends the count',
      [on, { title: 'A - One' }, { wait: 5_000 }, { stop: true }, { wait: 10_000 }],
      [],
    ],
  ])('%s', (_, steps, expected) => {
    expect(play(steps).heard).toEqual(expected);
  });

  it('reports the song the moment its tenth second of sound ends, with station and artist', () => {
    // The wait ends exactly on the tenth second, which is why heardAt can be compared with
    // clock.now(): the clock starts at 1,000,000 and both read 1,010,000. A longer wait would move
    // the clock past the report.
    const { songs, clock } = play([on, { title: 'Nina Simone - Feeling Good' }, { wait: 10_000 }]);
    expect(songs).toEqual([
      {
        stationId: 7,
        stationTitle: 'Jazz FM',
        streamTitle: 'Nina Simone - Feeling Good',
        title: 'Feeling Good',
        artist: 'Nina Simone',
        heardAt: clock.now(),
      },
    ]);
  });

  it('keeps at most 200 characters of a title, and no control characters', () => {
    // 'Orchestra - ' has 12 characters, so the whole text has 312 and must lose 112 of them.
    const long = `Orchestra - ${'Ω'.repeat(300)}`;
    const { songs } = play([on, { title: `\u0007${long}` }, { wait: 10_000 }]);
    // Spreading the string counts whole characters rather than UTF-16 units, which is how the
    // limit of 200 is meant.
    expect([...songs[0].streamTitle]).toHaveLength(200);
    // The control character was put first, so this start also shows that it was removed. The 200
    // characters left are the 12 of the prefix and 188 omegas.
    expect(songs[0].streamTitle.startsWith('Orchestra - ΩΩ')).toBe(true);
  });

  it('keeps a title without an artist whole', () => {
    // There is no ' - ' to split on, so the full text becomes the title and the artist is an empty
    // string, not undefined.
    const { songs } = play([on, { title: 'Morning Show' }, { wait: 10_000 }]);
    expect(songs[0]).toMatchObject({ title: 'Morning Show', artist: '' });
  });
});

describe('what counts as a listen', () => {
  // The expected numbers are station ids in the order reported. In the last row Jazz falls short
  // with 4 s, Rock reaches its 10 s first, and Jazz is reported on its second turn, hence 9 before
  // 7. Ten minutes without a break still give a single listen. Sound is turned on again after each
  // station change.
  it.each<[string, Step[], number[]]>([
    ['10 s of sound', [on, { wait: 10_000 }], [7]],
    ['less than 10 s of sound', [on, { wait: 9_000 }, off, { wait: 60_000 }], []],
    [
      'sound that adds up across a pause',
      [on, { wait: 5_000 }, off, { wait: 1_000 }, on, { wait: 5_000 }],
      [7],
    ],
    ['counted once however long it plays', [on, { wait: 600_000 }], [7]],
    [
      'each station its own count',
      [
        on,
        { wait: 4_000 },
        { station: ROCK },
        on,
        { wait: 10_000 },
        { station: JAZZ },
        on,
        { wait: 10_000 },
      ],
      [9, 7],
    ],
  ])('%s', (_, steps, expected) => {
    expect(play(steps).listened).toEqual(expected);
  });
});
