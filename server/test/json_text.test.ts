// Answers put together from ready JSON pieces read exactly as JSON.stringify would write them.
import { describe, expect, it } from 'vitest';
import { JsonText, jsonBytes } from '../src/routes/json_text.js';

/**
 * The title mixes Cyrillic, Latin and Japanese letters with a quote, a backslash and U+2028, which
 * JSON.stringify leaves unescaped.
 */
const station = {
  id: 7,
  title: 'Радио Köln 東京 "quoted" \\ \u2028',
  image: null,
  category: { id: 1 },
};

describe('jsonBytes', () => {
  it.each([
    ['a number', 42],
    ['a text with quotes, escapes and letters past Latin-1', station.title],
    ['null', null],
    ['an empty list and object', { list: [], object: {} }],
    ['missing fields and functions left out', { a: undefined, b: 1, c: () => 1 }],
    ['missing list items as null', [undefined, 1, () => 1]],
    ['a date', { at: new Date(Date.UTC(2024, 0, 2)) }],
    ['nested envelopes', { status: true, message: 'OK', data: [{ ...station, list: [station] }] }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    // JSON.stringify itself gives the expected text, so its rules hold here too: the date case,
    // for one, has to come out as "2024-01-02T00:00:00.000Z".
    expect(jsonBytes(value).toString()).toBe(JSON.stringify(value));
  });

  it('copies ready pieces as they stand, wherever they sit', () => {
    const piece = JsonText.of(station);
    const answer = {
      status: true,
      data: { first: piece, blocks: [{ id: 1, radioList: [piece, piece] }] },
    };
    // The same shape with the plain station in all three places where the piece sits.
    const plain = {
      status: true,
      data: { first: station, blocks: [{ id: 1, radioList: [station, station] }] },
    };
    // Compares bytes, so a wrong encoding of the title cannot hide behind decoding.
    expect(jsonBytes(answer).equals(Buffer.from(JSON.stringify(plain)))).toBe(true);
    expect(jsonBytes(piece).toString()).toBe(JSON.stringify(station));
  });

  it('writes a ready piece as its value where JSON.stringify meets it', () => {
    // A piece must not come out as a quoted string of JSON inside the JSON.
    expect(JSON.stringify({ data: [JsonText.of(station)] })).toBe(
      JSON.stringify({ data: [station] }),
    );
  });
});
