/*
 * Runs the station import against a local directory server and checks the rows and picture files
 * it leaves behind. The first test starts the real npm command in a child process, which works on
 * the test server's own database and storage; other tests call the search and import functions
 * directly. The tests share this state and depend on their order: the first fills the catalogue,
 * later ones read or re-import those rows, and the removal test changes the directory's stations
 * near the end. The directory server records its requests, which lets a test tell whether a
 * picture was fetched.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withSourceTables } from '../src/db/station_sources.js';
import { parseImportArgs } from '../src/import/args.js';
import { searchStations } from '../src/import/directory_client.js';
import { storeStationPicture } from '../src/import/pictures.js';
import { importStations } from '../src/import/station_import.js';
import { AddressGuard } from '../src/relay/address_guard.js';
import { startDirectoryServer, type DirectoryServer } from './fixtures/directory_server.js';
import { startServer, type TestServer } from './support/server.js';

/**
 * The promise rejects when the command exits with an error, so a failed import fails its test
 * without a separate check.
 */
const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '..', '..');

let directory: DirectoryServer;
let server: TestServer;
/** The directory fixture serves the pictures on loopback, which only an allowed host may reach. */
let guard: AddressGuard;

beforeAll(async () => {
  directory = await startDirectoryServer();
  server = await startServer({ seedStations: 3 });
  // The host part of a URL includes its port, so this allows the fixture's port and not the whole
  // loopback address.
  guard = new AddressGuard({ allowedHosts: [new URL(directory.origin).host], trustedOrigins: [] });
});

afterAll(async () => {
  await server.close();
  await directory.close();
});

async function runImportCommand(...args: string[]): Promise<string> {
  // The bare '--' ends npm's own options and passes the rest to the script, while --silent keeps
  // npm's banner out of the output. The variables after the inherited environment win over it, so
  // the command cannot touch a developer's own database.
  const { stdout } = await run('npm', ['run', '--silent', 'import', '--', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      TUNORA_DB: server.config.dbFile,
      TUNORA_DATABASE_URL: server.config.databaseUrl ?? '',
      TUNORA_STORAGE: server.config.storageDir,
      TUNORA_DIRECTORY_URL: directory.origin,
      TUNORA_RELAY_ALLOW_HOSTS: new URL(directory.origin).host,
    },
  });
  return stdout;
}

async function importedRows() {
  const db = withSourceTables(server.db);
  // Inner joins leave out stations without a source row, so the three seeded ones do not appear.
  // Ordering by id gives the order of insertion, which the tests below count on.
  return db
    .selectFrom('radios as r')
    .innerJoin('station_sources as s', 's.radio_id', 'r.id')
    .innerJoin('categories as c', 'c.id', 'r.category_id')
    .innerJoin('countries as n', 'n.id', 'r.country_id')
    .innerJoin('languages as l', 'l.id', 'r.language_id')
    .select([
      'r.id',
      'r.title',
      'r.radio_url',
      'r.image',
      'r.created_at',
      'r.updated_at',
      's.directory_uuid',
      's.codec',
      's.bitrate',
      'c.title as category',
      'n.title as country',
      'l.title as language',
    ])
    .orderBy('r.id')
    .execute();
}

/**
 * A running total since the directory started. Tests take it before and after a step and compare
 * the two.
 */
const faviconRequests = () => directory.requests.filter((r) => r.startsWith('/favicons/')).length;

describe('catalogue import', () => {
  it('fills the catalogue from the directory with the npm command', async () => {
    const output = await runImportCommand('--country', 'DE', '--limit', '500');
    // Five stations in all: four are stored and one is skipped.
    expect(output).toMatch(/4 added, 0 updated, 0 unchanged, 1 skipped/);
    // Both patterns are tested on the same request, so a country in one and a limit in another
    // would not pass.
    expect(directory.requests.some((r) => /countrycode=DE/.test(r) && /limit=500/.test(r))).toBe(
      true,
    );
    const rows = await importedRows();
    // The port differs from run to run, so the origin is cut off and just the path of each stream
    // is compared.
    expect(
      rows.map(({ title, radio_url, codec, bitrate, category, country, language }) => ({
        title,
        radio_url: radio_url.replace(directory.origin, ''),
        codec,
        bitrate,
        category,
        country,
        language,
      })),
    ).toEqual([
      {
        title: 'Bayern Klassik Welle',
        radio_url: '/streams/klassik',
        codec: 'MP3',
        bitrate: 128,
        category: 'Classical',
        country: 'Germany',
        language: 'German',
      },
      {
        title: 'Nürnberg Jazz Lounge',
        radio_url: '/streams/jazz',
        codec: 'AAC+',
        bitrate: 64,
        category: 'Jazz',
        country: 'Germany',
        language: 'German',
      },
      {
        title: 'Hamburg Hafen Jazz',
        radio_url: '/streams/hafen',
        codec: 'MP3',
        bitrate: 192,
        category: 'Jazz',
        country: 'Germany',
        language: 'German',
      },
      {
        title: 'Kölsch Welle HLS',
        radio_url: '/hls/koeln/master.m3u8',
        codec: 'AAC',
        bitrate: 96,
        category: 'Other',
        country: 'Germany',
        language: 'Unknown',
      },
    ]);
    // A fixed time in the past, so it cannot be the moment of the import.
    expect(rows[0].created_at).toBe('2024-03-02T10:11:12.000Z');
  });

  it('re-encodes a usable picture and generates one where there is none', async () => {
    // The first row is the station with the usable picture; the other three must have a generated
    // one.
    const [klassik, ...others] = await importedRows();
    expect(klassik.image).toMatch(/\.webp$/);
    // Reads the stored file itself, since the .webp ending alone would not prove its format or
    // size.
    const picture = await sharp(path.join(server.config.storageDir, klassik.image!)).metadata();
    expect(picture).toMatchObject({ format: 'webp', width: 512, height: 512 });
    for (const station of others) {
      expect(station.image).toMatch(/\.svg$/);
      expect(existsSync(path.join(server.config.storageDir, station.image!))).toBe(true);
    }
  });

  it('fetches no picture from an internal address unless its host is allowed', async () => {
    const fetched = faviconRequests();
    const source = `${directory.origin}/favicons/klassik.png`;
    // The same picture address is tried with two guards. This one allows no host, so the result is
    // a generated picture and the request count stays put; the second attempt then shows that the
    // address itself does work.
    const refusing = new AddressGuard({ allowedHosts: [], trustedOrigins: [] });
    expect(
      await storeStationPicture(server.config.storageDir, 'u1', 'A', source, refusing),
    ).toMatch(/\.svg$/);
    expect(faviconRequests()).toBe(fetched);
    expect(await storeStationPicture(server.config.storageDir, 'u2', 'B', source, guard)).toMatch(
      /\.webp$/,
    );
  });

  it('changes nothing on a re-import', async () => {
    // Includes updated_at, so even a rewrite of a row with the same values would show as a change.
    const before = await importedRows();
    const fetched = faviconRequests();
    const stations = await searchStations(directory.origin, { countryCode: 'DE', limit: 500 });
    const summary = await importStations(server.db, server.config.storageDir, stations, guard);
    // Matches the first import: the four stations added then are now unchanged, and the same one
    // is skipped.
    expect(summary).toMatchObject({ added: 0, updated: 0, unchanged: 4, skipped: 1, removed: 0 });
    expect(await importedRows()).toEqual(before);
    // An unchanged station must not cost another picture download either.
    expect(faviconRequests()).toBe(fetched);
  });

  it('passes --tag and --language on to the directory', async () => {
    await runImportCommand(
      '--country',
      'de',
      '--limit',
      '2',
      '--tag',
      'jazz',
      '--language',
      'german',
    );
    // The lower-case 'de' has to reach the directory as 'DE'. This being the last request recorded
    // also means that no picture was fetched after the search.
    expect(directory.requests.at(-1)).toMatch(/countrycode=DE&limit=2&.*tag=jazz&language=german/);
  });

  it('removes stations whose last check failed, but never one a listener likes', async () => {
    const rows = await importedRows();
    const liked = rows.find((r) => r.title === 'Nürnberg Jazz Lounge')!;
    const unliked = rows.find((r) => r.title === 'Hamburg Hafen Jazz')!;
    const now = new Date().toISOString();
    // The liked list starts with a comma and has none after its last id: for station 5 it reads
    // ',1,5'. The station under test is in that last place, so a search for an id with commas on
    // both sides would miss it.
    await server.db
      .insertInto('users')
      .values({
        auth_uid: 'import-test',
        identity: 'fan@example.com',
        fullname: 'Fan',
        image: null,
        liked_radio_ids: `,1,${liked.id}`,
        login_type: 3,
        device_type: 0,
        created_at: now,
        updated_at: now,
      })
      .execute();
    // Changes the shared fixture for good, so tests that need all stations working have to come
    // earlier. Both stations fail their check, which leaves the like as the difference between
    // them.
    for (const station of directory.stations) {
      if (
        station.stationuuid === liked.directory_uuid ||
        station.stationuuid === unliked.directory_uuid
      ) {
        station.lastcheckok = 0;
      }
    }
    const stations = await searchStations(directory.origin, { countryCode: 'DE', limit: 500 });
    const summary = await importStations(server.db, server.config.storageDir, stations, guard);
    // Two failed checks split into one removal and one station kept for its listener.
    expect(summary).toMatchObject({ removed: 1, keptLiked: 1 });
    const left = (await importedRows()).map((r) => r.id);
    expect(left).toContain(liked.id);
    expect(left).not.toContain(unliked.id);
  });

  // In order: no country, a country name instead of its code, a limit of zero and an option that
  // does not exist.
  it.each([
    [['--limit', '5']],
    [['--country', 'Germany']],
    [['--country', 'DE', '--limit', '0']],
    [['--country', 'DE', '--bitrate', '1']],
  ])('refuses bad arguments %j', (args) => {
    expect(() => parseImportArgs(args)).toThrow(/--country|--limit|bitrate/);
  });
});
