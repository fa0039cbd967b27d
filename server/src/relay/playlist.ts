// Station addresses that are playlists rather than streams: .pls, .m3u, .asx and .xspf files name the
// stream, HLS playlists are the stream itself.

export type PlaylistKind = 'pls' | 'm3u' | 'asx' | 'xspf' | 'hls';
type ListingKind = Exclude<PlaylistKind, 'hls'>;

const PLAYLIST_TYPES: Record<string, PlaylistKind> = {
  'audio/x-scpls': 'pls',
  'application/pls+xml': 'pls',
  'audio/scpls': 'pls',
  'audio/x-mpegurl': 'm3u',
  'audio/mpegurl': 'm3u',
  'application/x-mpegurl': 'hls',
  'application/vnd.apple.mpegurl': 'hls',
  'video/x-ms-asf': 'asx',
  'video/x-ms-asx': 'asx',
  'audio/x-ms-asx': 'asx',
  'application/xspf+xml': 'xspf',
};

const EXTENSIONS: [string, PlaylistKind][] = [
  ['.pls', 'pls'],
  ['.m3u8', 'hls'],
  ['.m3u', 'm3u'],
  ['.asx', 'asx'],
  ['.xspf', 'xspf'],
];

/** The playlist kind an answer announces by its content type or its address, if any. */
export function playlistKind(url: URL, contentType: string | undefined): PlaylistKind | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  const byType = type ? PLAYLIST_TYPES[type] : undefined;
  if (byType) return byType;
  const file = url.pathname.toLowerCase();
  return EXTENSIONS.find(([extension]) => file.endsWith(extension))?.[1];
}

/** HLS hides behind .m3u names and types too; its tags give it away. */
export function isHls(text: string): boolean {
  return /^#EXT-X-(TARGETDURATION|STREAM-INF|MEDIA-SEQUENCE|VERSION)/m.test(text);
}

/** Every http(s) stream a playlist file names, in its order, resolved against the playlist's address. */
export function playlistStreams(kind: ListingKind, text: string, base: URL): URL[] {
  return entriesOf(kind, text).flatMap((entry) => parseHttpUrl(entry, base) ?? []);
}

function entriesOf(kind: ListingKind, text: string): string[] {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  switch (kind) {
    case 'pls':
      return lines.flatMap((line) => /^File\d+\s*=\s*(.+)$/i.exec(line)?.[1] ?? []);
    case 'm3u':
      return lines.filter((line) => line !== '' && !line.startsWith('#'));
    case 'asx':
      return [
        ...text.matchAll(/<(?:ref|entryref)\s[^>]*?href\s*=\s*(?:"([^"]*)"|'([^']*)')/gi),
      ].map((match) => xmlText(match[1] ?? match[2]));
    case 'xspf':
      return [...text.matchAll(/<location>\s*([^<]*?)\s*<\/location>/gi)].map((match) =>
        xmlText(match[1]),
      );
  }
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function xmlText(text: string): string {
  return text.trim().replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (!name.startsWith('#')) return XML_ENTITIES[name.toLowerCase()] ?? entity;
    const point =
      name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : entity;
  });
}

/**
 * An HLS playlist with every address in it (variant and media playlists, segments, keys, init segments)
 * resolved against the playlist's own address and replaced by what `address` makes of it.
 */
export function mapHlsAddresses(text: string, base: URL, address: (url: URL) => string): string {
  return text
    .split(/\r?\n/)
    .map((line) => {
      const trimmed = line.trim();
      if (trimmed === '') return line;
      if (trimmed.startsWith('#')) {
        return line.replace(/URI="([^"]+)"/g, (whole, uri: string) => {
          const url = parseHttpUrl(uri, base);
          return url ? `URI="${address(url)}"` : whole;
        });
      }
      const url = parseHttpUrl(trimmed, base);
      return url ? address(url) : line;
    })
    .join('\n');
}

export function parseHttpUrl(text: string, base?: URL): URL | undefined {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
