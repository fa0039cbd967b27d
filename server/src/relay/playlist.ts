// Station addresses that are playlists rather than streams: .pls and .m3u files name the stream, HLS
// playlists are the stream itself and go to the app as they are.

export type PlaylistKind = 'pls' | 'm3u' | 'hls';

const PLAYLIST_TYPES: Record<string, PlaylistKind> = {
  'audio/x-scpls': 'pls',
  'application/pls+xml': 'pls',
  'audio/scpls': 'pls',
  'audio/x-mpegurl': 'm3u',
  'audio/mpegurl': 'm3u',
  'application/x-mpegurl': 'hls',
  'application/vnd.apple.mpegurl': 'hls',
};

/** The playlist kind an answer announces by its content type or its address, if any. */
export function playlistKind(url: URL, contentType: string | undefined): PlaylistKind | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  const byType = type ? PLAYLIST_TYPES[type] : undefined;
  if (byType) return byType;
  const file = url.pathname.toLowerCase();
  if (file.endsWith('.pls')) return 'pls';
  if (file.endsWith('.m3u8')) return 'hls';
  if (file.endsWith('.m3u')) return 'm3u';
  return undefined;
}

/** HLS hides behind .m3u names and types too; its tags give it away. */
export function isHls(text: string): boolean {
  return /^#EXT-X-(TARGETDURATION|STREAM-INF|MEDIA-SEQUENCE|VERSION)/m.test(text);
}

/** The first http(s) stream a .pls or .m3u playlist names, resolved against the playlist's address. */
export function firstStream(kind: 'pls' | 'm3u', text: string, base: URL): URL | undefined {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const entries =
    kind === 'pls'
      ? lines.flatMap((line) => /^File\d+\s*=\s*(.+)$/i.exec(line)?.[1] ?? [])
      : lines.filter((line) => line !== '' && !line.startsWith('#'));
  for (const entry of entries) {
    const url = parseHttpUrl(entry, base);
    if (url) return url;
  }
  return undefined;
}

/** An HLS playlist with every address made absolute, so that it works from the relay's origin. */
export function absoluteHls(text: string, base: URL): string {
  return text
    .split(/\r?\n/)
    .map((line) => {
      const trimmed = line.trim();
      if (trimmed === '') return line;
      if (trimmed.startsWith('#')) {
        return line.replace(/URI="([^"]+)"/g, (whole, uri: string) => {
          const url = parseHttpUrl(uri, base);
          return url ? `URI="${url.href}"` : whole;
        });
      }
      return parseHttpUrl(trimmed, base)?.href ?? line;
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
