// Real station servers for the format journeys: Debian's icecast2 with one mount per format, each fed live
// by ffmpeg from a generated tone, and a small static server (no CORS unless under /cors/) for live HLS that
// ffmpeg writes, playlist files, and an old server that answers "ICY 200 OK". Started once per run.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../../scripts/services.mjs';

const SOURCE_PASSWORD = 'e2e-source';
const ADMIN = 'admin:e2e-admin';

export interface FormatStation {
  /** Station title in the catalogue, unique in the run. */
  title: string;
  /** Which of the two servers holds it, and where. */
  server: 'icecast' | 'files' | 'https';
  path: string;
  /** The title the player shows once the stream's own titles arrive, where the format carries them. */
  nowPlaying?: string;
  /** How the stream carries that title. */
  titles?: 'icy' | 'ogg';
  /** A bare `<audio>` element can play the address itself. */
  plainAudio: boolean;
}

export interface StationServers {
  urlOf(station: FormatStation): string;
  stop(): Promise<void>;
}

interface Mount {
  name: string;
  title: string;
  /** ffmpeg output options after the input. */
  encode: string[];
  contentType: string;
  nowPlaying: string;
  titles: 'icy' | 'ogg';
}

const MOUNTS: Mount[] = [
  {
    name: '/mp3-128',
    title: 'Format MP3 128k',
    encode: ['-ac', '2', '-c:a', 'libmp3lame', '-b:a', '128k', '-f', 'mp3'],
    contentType: 'audio/mpeg',
    nowPlaying: 'Café Crème',
    titles: 'icy',
  },
  {
    name: '/mp3-32',
    title: 'Format MP3 32k mono',
    encode: ['-ac', '1', '-c:a', 'libmp3lame', '-b:a', '32k', '-f', 'mp3'],
    contentType: 'audio/mpeg',
    nowPlaying: 'Low Rate Tune',
    titles: 'icy',
  },
  {
    name: '/aac',
    title: 'Format AAC-LC',
    encode: ['-ac', '2', '-c:a', 'aac', '-b:a', '96k', '-f', 'adts'],
    contentType: 'audio/aac',
    nowPlaying: 'Advanced Tune',
    titles: 'icy',
  },
  {
    name: '/vorbis.ogg',
    title: 'Format Ogg Vorbis',
    encode: ['-ac', '2', '-c:a', 'libvorbis', '-b:a', '96k', '-f', 'ogg'],
    contentType: 'application/ogg',
    nowPlaying: 'Vorbis Tune',
    titles: 'ogg',
  },
  {
    name: '/opus.ogg',
    title: 'Format Ogg Opus',
    encode: ['-ac', '2', '-ar', '48000', '-c:a', 'libopus', '-b:a', '64k', '-f', 'ogg'],
    contentType: 'audio/ogg',
    nowPlaying: 'Opus Tune',
    titles: 'ogg',
  },
  {
    name: '/flac.ogg',
    title: 'Format Ogg FLAC',
    encode: ['-ac', '2', '-c:a', 'flac', '-f', 'ogg'],
    contentType: 'audio/ogg',
    nowPlaying: 'Lossless Tune',
    titles: 'ogg',
  },
];

export const FORMAT_STATIONS: FormatStation[] = [
  ...MOUNTS.map((m) => ({
    title: m.title,
    server: 'icecast' as const,
    path: m.name,
    nowPlaying: m.nowPlaying,
    titles: m.titles,
    plainAudio: true,
  })),
  { title: 'Format HLS without CORS', server: 'files', path: '/live.m3u8', plainAudio: true },
  { title: 'Format HLS with CORS', server: 'files', path: '/cors/live.m3u8', plainAudio: true },
  ...[
    ['Format PLS first dead', '/first-dead.pls'],
    ['Format M3U', '/station.m3u'],
    ['Format ASX', '/station.asx'],
    ['Format XSPF', '/station.xspf'],
    ['Format ICY 200 OK', '/shoutcast'],
  ].map(([title, file]) => ({
    title,
    server: 'files' as const,
    path: file,
    nowPlaying: MOUNTS[0].nowPlaying,
    titles: 'icy' as const,
    plainAudio: file === '/shoutcast',
  })),
  {
    title: 'Format HTTPS to HTTP',
    server: 'https',
    path: '/listen',
    nowPlaying: MOUNTS[0].nowPlaying,
    titles: 'icy',
    // The browser does not know the test certificate; the relay does.
    plainAudio: false,
  },
];

/**
 * A certificate for 127.0.0.1 that the test stack's server trusts (it is given as NODE_EXTRA_CA_CERTS), for
 * a station on https that redirects to plain http. Answers the file of the certificate, or undefined without
 * openssl (the format journeys are skipped then).
 */
export function makeStationCertificate(dir: string): string | undefined {
  const made = spawnSync('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '2',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
    '-keyout',
    path.join(dir, 'key.pem'),
    '-out',
    path.join(dir, 'cert.pem'),
  ]);
  return made.status === 0 ? path.join(dir, 'cert.pem') : undefined;
}

/** Missing binaries skip the format journeys rather than fail them; the message names what is missing. */
export function missingBinaries(): string[] {
  return ['icecast2', 'ffmpeg', 'openssl'].filter(
    (binary) => spawnSync('sh', ['-c', `command -v ${binary}`]).status !== 0,
  );
}

const tone = (hz: number, rate = 44100) => [
  '-re',
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=${hz}:sample_rate=${rate}`,
];

/** ffmpeg encoding a sine tone in real time, written out as `output` says. */
function toneFeed(hz: number, output: string[], name: string): ChildProcess {
  return run(['ffmpeg', '-hide_banner', '-loglevel', 'error', ...tone(hz), ...output], name);
}

/** A child whose early death is reported with its last words; ending it on purpose is not. */
function run(args: string[], name: string): ChildProcess {
  const child = spawn(args[0], args.slice(1), { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
  child.on('exit', (code) => {
    if (!child.killed && code !== 0) console.error(`${name} exited with ${code}: ${errors}`);
  });
  return child;
}

async function until(check: () => Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error(`${what} did not come up within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function icecastConfig(port: number, dir: string): string {
  return `<icecast>
  <limits><clients>200</clients><sources>20</sources><burst-size>65536</burst-size></limits>
  <authentication>
    <source-password>${SOURCE_PASSWORD}</source-password>
    <admin-user>${ADMIN.split(':')[0]}</admin-user><admin-password>${ADMIN.split(':')[1]}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <fileserve>0</fileserve>
  <paths><logdir>${dir}</logdir><webroot>/usr/share/icecast2/web</webroot><adminroot>/usr/share/icecast2/admin</adminroot></paths>
  <logging><errorlog>-</errorlog><loglevel>1</loglevel></logging>
  ${
    // icecast2 refuses to run as root; it drops to nobody when started so.
    process.getuid?.() === 0
      ? '<security><chroot>0</chroot><changeowner><user>nobody</user><group>nogroup</group></changeowner></security>'
      : ''
  }
</icecast>`;
}

export async function startStationServers(): Promise<StationServers> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-stations-'));
  // icecast2 may run as nobody: its log folder must be writable to it.
  chmodSync(dir, 0o777);
  const children: ChildProcess[] = [];
  const icecastPort = await freePort();
  const icecast = `http://127.0.0.1:${icecastPort}`;
  writeFileSync(path.join(dir, 'icecast.xml'), icecastConfig(icecastPort, dir));
  children.push(run(['icecast2', '-c', path.join(dir, 'icecast.xml')], 'icecast2'));
  await until(async () => (await fetch(`${icecast}/status-json.xsl`)).ok, 'icecast2');

  MOUNTS.forEach((mount, i) => {
    children.push(
      toneFeed(
        330 + 110 * i,
        [
          ...mount.encode,
          ...(mount.titles === 'ogg'
            ? ['-metadata', `artist=Ogg Tester`, '-metadata', `title=${mount.nowPlaying}`]
            : []),
          '-content_type',
          mount.contentType,
          `icecast://source:${SOURCE_PASSWORD}@127.0.0.1:${icecastPort}${mount.name}`,
        ],
        `ffmpeg ${mount.name}`,
      ),
    );
  });
  const hlsDir = path.join(dir, 'hls');
  mkdirSync(hlsDir);
  children.push(
    toneFeed(
      550,
      [
        '-c:a',
        'aac',
        '-b:a',
        '64k',
        '-f',
        'hls',
        '-hls_time',
        '2',
        '-hls_list_size',
        '6',
        '-hls_flags',
        'delete_segments',
        '-hls_segment_filename',
        path.join(hlsDir, 'segment-%d.ts'),
        path.join(hlsDir, 'live.m3u8'),
      ],
      'ffmpeg HLS',
    ),
  );

  const mountsUp = async () => {
    const status = (await (await fetch(`${icecast}/status-json.xsl`)).json()) as {
      icestats: { source?: { listenurl: string }[] | { listenurl: string } };
    };
    const sources = [status.icestats.source ?? []].flat();
    return MOUNTS.every((m) => sources.some((s) => s.listenurl.endsWith(m.name)));
  };
  await until(mountsUp, 'the icecast2 mounts');
  for (const mount of MOUNTS.filter((m) => m.titles === 'icy')) {
    const song = encodeURIComponent(`Tunora Tester - ${mount.nowPlaying}`);
    const answer = await fetch(
      `${icecast}/admin/metadata?mount=${mount.name}&mode=updinfo&song=${song}&charset=UTF-8`,
      { headers: { Authorization: `Basic ${Buffer.from(ADMIN).toString('base64')}` } },
    );
    if (!answer.ok)
      throw new Error(`icecast2 refused the title of ${mount.name}: ${answer.status}`);
  }

  const deadPort = await freePort();
  const files = await startFileServer(hlsDir, icecast, deadPort);
  await until(
    async () =>
      (await fetch(`${files.origin}/live.m3u8`)).ok &&
      (readFileSync(path.join(hlsDir, 'live.m3u8'), 'utf8').match(/#EXTINF/g)?.length ?? 0) >= 2,
    'the live HLS playlist',
  );

  const secure = await startHttpsRedirect(`${icecast}${MOUNTS[0].name}`);
  const origins = { icecast, files: files.origin, https: secure.origin };
  return {
    urlOf: (station) => `${origins[station.server]}${station.path}`,
    async stop() {
      await files.close();
      await secure.close();
      for (const child of children) child.kill('SIGTERM');
      await Promise.all(
        children.map(
          (child) =>
            new Promise<void>((resolve) =>
              child.exitCode !== null || child.signalCode !== null
                ? resolve()
                : child.once('exit', () => resolve()),
            ),
        ),
      );
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A plain web server as stations use for HLS and playlist files: no CORS headers (except under /cors/),
 * no preflight. /shoutcast relays the 128k mount under an old "ICY 200 OK" status line.
 */
async function startFileServer(
  hlsDir: string,
  icecast: string,
  deadPort: number,
): Promise<LocalServer> {
  const mp3 = `${icecast}${MOUNTS[0].name}`;
  const playlists: Record<string, [string, string]> = {
    '/first-dead.pls': [
      'audio/x-scpls',
      `[playlist]\nNumberOfEntries=2\nFile1=http://127.0.0.1:${deadPort}/gone\nFile2=${mp3}\n`,
    ],
    '/station.m3u': ['audio/x-mpegurl', `#EXTM3U\n#EXTINF:-1,Format\n${mp3}\n`],
    '/station.asx': [
      'video/x-ms-asf',
      `<asx version="3.0"><entry><ref href="${mp3}"/></entry></asx>`,
    ],
    '/station.xspf': [
      'application/xspf+xml',
      `<?xml version="1.0"?><playlist version="1" xmlns="http://xspf.org/ns/0/"><trackList>` +
        `<track><location>${mp3}</location></track></trackList></playlist>`,
    ],
  };
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://files');
    if (request.method !== 'GET') return void response.writeHead(405).end();
    if (url.pathname === '/shoutcast') return shoutcast(request, response, mp3);
    const playlist = playlists[url.pathname];
    if (playlist)
      return void response.writeHead(200, { 'Content-Type': playlist[0] }).end(playlist[1]);
    const cors = url.pathname.startsWith('/cors/');
    const file = path.basename(url.pathname);
    let body: Buffer;
    try {
      body = readFileSync(path.join(hlsDir, file));
    } catch {
      return void response.writeHead(404).end();
    }
    response
      .writeHead(200, {
        'Content-Type': file.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
        'Cache-Control': 'no-cache',
        ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
      })
      .end(body);
  });
  return listenOnLoopback(server, 'http');
}

/** An https station whose address redirects to its plain http stream, as many do. */
async function startHttpsRedirect(target: string): Promise<LocalServer> {
  const cert = process.env.TUNORA_E2E_STATION_CERT;
  if (!cert) throw new Error('TUNORA_E2E_STATION_CERT is not set: run through the global setup');
  const server = https.createServer(
    { key: readFileSync(path.join(path.dirname(cert), 'key.pem')), cert: readFileSync(cert) },
    (_request, response) => response.writeHead(302, { Location: target }).end(),
  );
  return listenOnLoopback(server, 'https');
}

interface LocalServer {
  origin: string;
  close(): Promise<void>;
}

/** Listens on a free loopback port; closing also ends the connections a player still holds open. */
async function listenOnLoopback(
  server: http.Server | https.Server,
  scheme: 'http' | 'https',
): Promise<LocalServer> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `${scheme}://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The stream with a SHOUTcast 1 status line, which is not HTTP. */
function shoutcast(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  mp3: string,
): void {
  const socket = response.socket;
  if (!socket) return;
  const wantsTitles = request.headers['icy-metadata'] === '1';
  const source = http.get(
    mp3,
    { headers: wantsTitles ? { 'Icy-MetaData': '1' } : {} },
    (upstream) => {
      const metaint = upstream.headers['icy-metaint'];
      socket.write(
        'ICY 200 OK\r\nicy-name:Old School\r\ncontent-type:audio/mpeg\r\n' +
          (metaint ? `icy-metaint:${metaint}\r\n` : '') +
          '\r\n',
      );
      upstream.pipe(socket);
    },
  );
  socket.on('close', () => source.destroy());
}
