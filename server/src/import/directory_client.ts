// Reads stations from the Radio Browser API, the open community directory of stations.

/** The fields of a directory station record that the import uses. */
export interface DirectoryStation {
  stationuuid: string;
  name: string;
  url: string;
  url_resolved: string;
  favicon: string;
  tags: string;
  country: string;
  countrycode: string;
  language: string;
  codec: string;
  bitrate: number;
  hls: number;
  lastcheckok: number;
  lastchangetime_iso8601: string | null;
}

export interface DirectoryQuery {
  countryCode: string;
  limit: number;
  tag?: string;
  language?: string;
}

// The directory asks every client to name itself.
const USER_AGENT = 'Tunora/1.0 (catalogue import)';

export async function searchStations(
  directoryUrl: string,
  query: DirectoryQuery,
): Promise<DirectoryStation[]> {
  const params = new URLSearchParams({
    countrycode: query.countryCode,
    limit: String(query.limit),
    order: 'clickcount',
    reverse: 'true',
    // Broken stations are asked for too, so that a re-import sees which of ours have gone bad.
    hidebroken: 'false',
  });
  if (query.tag) params.set('tag', query.tag);
  if (query.language) params.set('language', query.language);
  const response = await fetch(`${directoryUrl}/json/stations/search?${params}`, {
    headers: { 'User-Agent': USER_AGENT, Accept: 'application/json' },
    signal: AbortSignal.timeout(30_000),
  });
  if (!response.ok) throw new Error(`The directory answered ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body))
    throw new Error('The directory answered something other than a station list');
  return body.flatMap((item) => readStation(item) ?? []);
}

function readStation(item: unknown): DirectoryStation | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const record = item as Record<string, unknown>;
  const text = (key: string) =>
    typeof record[key] === 'string' ? (record[key] as string).trim() : '';
  const number = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
  const station: DirectoryStation = {
    stationuuid: text('stationuuid'),
    name: text('name'),
    url: text('url'),
    url_resolved: text('url_resolved'),
    favicon: text('favicon'),
    tags: text('tags'),
    country: text('country'),
    countrycode: text('countrycode'),
    language: text('language'),
    codec: text('codec'),
    bitrate: number('bitrate'),
    hls: number('hls'),
    lastcheckok: number('lastcheckok'),
    lastchangetime_iso8601: text('lastchangetime_iso8601') || null,
  };
  return station.stationuuid && station.name ? station : undefined;
}
