// Turning a stream's raw title into the now-playing texts, whatever character set the station used.

/** [title, artist, StreamTitle] for "Artist - Title"; [StreamTitle, station title, StreamTitle] otherwise. */
export function nowPlayingItems(streamTitle: string, stationTitle: string): string[] {
  const separator = streamTitle.indexOf(' - ');
  if (separator <= 0 || separator + 3 >= streamTitle.length) {
    return [streamTitle, stationTitle, streamTitle];
  }
  const artist = streamTitle.slice(0, separator).trim();
  const title = streamTitle.slice(separator + 3).trim();
  return [title, artist, streamTitle];
}

/** The texts of an Ogg stream's TITLE and ARTIST comments (read as UTF-8, as Ogg requires); undefined when both are missing. */
export function oggNowPlayingItems(
  title: string | undefined,
  artist: string | undefined,
  stationTitle: string,
): string[] | undefined {
  const [song, by] = [title?.trim(), artist?.trim()];
  if (song && by) return [song, by, `${by} - ${song}`];
  if (song || by) return nowPlayingItems((song || by) as string, stationTitle);
  return undefined;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Windows-1252 characters for bytes 0x80 to 0x9F (the rest match Latin-1); five bytes have none. */
const HIGH_1252 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

const charOf = (byte: number): string =>
  byte >= 0x80 && byte < 0xa0 ? HIGH_1252[byte - 0x80] : String.fromCharCode(byte);

/**
 * The byte behind each character of a windows-1252 reading. Some decoders read 0x80 to 0x9F as Latin-1
 * control characters instead, so those are accepted too.
 */
const byteOf = new Map<string, number>(
  Array.from({ length: 256 }, (_, b): [string, number][] => [
    [charOf(b), b],
    [String.fromCharCode(b), b],
  ]).flat(),
);

/** The original bytes of a text that was decoded as windows-1252, or null when it was not. */
function windows1252Bytes(text: string): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const byte = byteOf.get(text[i]);
    if (byte === undefined) return null;
    bytes[i] = byte;
  }
  return bytes;
}

/** A metadata text the player decoded as windows-1252: read as UTF-8 when its bytes are valid UTF-8. */
export function redecodeTitle(decodedAs1252: string): string {
  const bytes = windows1252Bytes(decodedAs1252);
  let text = decodedAs1252;
  if (bytes) {
    try {
      text = utf8.decode(bytes);
    } catch {
      text = Array.from(bytes, charOf).join('');
    }
  }
  return decodeNumericEntities(text);
}

/** Icecast writes characters outside Latin-1 as HTML numeric entities (&#22338; or &#x5742;). */
function decodeNumericEntities(text: string): string {
  return text.replace(/&#(x[0-9a-f]+|[0-9]+);/gi, (entity, code: string) => {
    const point = code[0] === 'x' || code[0] === 'X' ? parseInt(code.slice(1), 16) : Number(code);
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : entity;
  });
}
