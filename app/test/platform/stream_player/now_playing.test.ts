/*
 * Pins down how stream metadata becomes the list of title, artist and full text, with the station
 * name standing in for a missing artist, and how misread titles are repaired. The decoding tests
 * build their input by reading raw bytes as windows-1252, so redecodeTitle has to get the bytes
 * back from the text before it can try UTF-8.
 */
import { describe, expect, it } from 'vitest';
import {
  nowPlayingItems,
  oggNowPlayingItems,
  redecodeTitle,
} from '../../../src/platform/stream_player/now_playing';

/** What the metadata player hands over for these bytes when told to read windows-1252. */
const as1252 = (bytes: Uint8Array) => new TextDecoder('windows-1252').decode(bytes);
const utf8Bytes = (text: string) => new TextEncoder().encode(text);

describe('now-playing items of Ogg comments', () => {
  // Both fields are trimmed and a blank one counts as missing. A lone artist moves into the
  // title's place, and with neither field there is no list at all.
  it.each([
    ['Title', 'Artist', ['Title', 'Artist', 'Artist - Title']],
    ['  Title ', ' Artist', ['Title', 'Artist', 'Artist - Title']],
    ['Artist - Title', undefined, ['Title', 'Artist', 'Artist - Title']],
    ['Jingle', '', ['Jingle', 'Radio One', 'Jingle']],
    [undefined, 'Artist', ['Artist', 'Radio One', 'Artist']],
    [undefined, undefined, undefined],
    [' ', '', undefined],
  ])('TITLE %j, ARTIST %j', (title, artist, items) => {
    expect(oggNowPlayingItems(title, artist, 'Radio One')).toEqual(items);
  });
});

describe('now-playing items', () => {
  // The split is at the first " - ", so 'A - B - C' gives artist 'A' and title 'B - C'. If either
  // side would be empty, the whole text stays the title, untrimmed.
  it.each([
    ['Artist - Title', ['Title', 'Artist', 'Artist - Title']],
    ["Sinéad O'Brien - Don't Go", ["Don't Go", "Sinéad O'Brien", "Sinéad O'Brien - Don't Go"]],
    ['A - B - C', ['B - C', 'A', 'A - B - C']],
    ['Just a jingle', ['Just a jingle', 'Radio One', 'Just a jingle']],
    [' - Title', [' - Title', 'Radio One', ' - Title']],
    ['Artist - ', ['Artist - ', 'Radio One', 'Artist - ']],
    ['', ['', 'Radio One', '']],
  ])('splits %j', (streamTitle, items) => {
    expect(nowPlayingItems(streamTitle, 'Radio One')).toEqual(items);
  });
});

describe('title decoding', () => {
  it.each(['Café de la Gare', 'Белые ночи', '坂本 美雨 - 夜明けの歌', 'plain ascii'])(
    'reads UTF-8 bytes as UTF-8: %s',
    (title) => {
      // For example é is C3 A9 in UTF-8, arrives as "Ã©" and must come back as é.
      expect(redecodeTitle(as1252(utf8Bytes(title)))).toBe(title);
    },
  );

  it('keeps the windows-1252 reading when the bytes are not UTF-8', () => {
    // "Café – Niño" in windows-1252: é = E9, en dash = 96, ñ = F1.
    const bytes = new Uint8Array([
      0x43, 0x61, 0x66, 0xe9, 0x20, 0x96, 0x20, 0x4e, 0x69, 0xf1, 0x6f,
    ]);
    // E9 followed by a space (20) is not valid UTF-8, so the first reading has to stand.
    expect(redecodeTitle(as1252(bytes))).toBe('Café – Niño');
  });

  it('survives every byte value, including those windows-1252 leaves undefined', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = redecodeTitle(as1252(bytes));
    // One character for each byte: nothing is dropped or merged. Byte 81 has no windows-1252
    // character and comes through as U+0081.
    expect(text).toHaveLength(256);
    expect(text.slice(0x80, 0x83)).toBe('€\u0081‚');
  });

  it('decodes numeric entities that Latin-1 mounts send for other scripts', () => {
    // Decimal and hexadecimal forms are both decoded. Zero and numbers beyond the last Unicode
    // code point, 10FFFF, stay as they were written.
    expect(redecodeTitle('&#22338;&#x672C; - &#1041;x &#0; &#99999999;')).toBe(
      '坂本 - Бx &#0; &#99999999;',
    );
  });
});
