// The metadata player reads a stream's first bytes (ICY blocks, audio frames, the Media Source's appends)
// in script. The first time a page runs that code, the engine compiles it and runs it slowly until it is
// found hot, and the page opens its audio output at its first sound: the page's first station sounded
// about 30 ms later than the next one. A second and a half of silence, played once through a throwaway
// player on a muted element while the page is idle, leaves both ready for the listener's tap.
import IcecastMetadataPlayer from 'icecast-metadata-player';

/** One 26 ms frame of MPEG-1 Layer III silence (32 kbit/s, mono, 44.1 kHz) that needs no frame before it. */
const SILENT_FRAME =
  '//sQxAADwAABpAAAACAAADSAAAAETEFNRTMuMTAwVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV' +
  'VVVVVVVVVVVVVVVVVVVVVVVVVVVVVUxBTUUzLjEwMFU=';

/** Enough frames for the engine to find the reading loops hot, not only to compile them. */
const FRAMES = 60;

/** Titles come in ICY blocks between this many bytes of audio, so that their reader is run as well. */
const ICY_INTERVAL = 1000;

/** The longest a rehearsal may take before it is stopped, whatever the browser does with it. */
const REHEARSAL_LIMIT_MS = 2000;

/** A short ICY stream of silence, as a station would send it, in parts. */
function silentIcyStream(): Uint8Array<ArrayBuffer>[] {
  // An ICY block as a station sends it: its length in 16-byte units, then the text padded with zeros.
  const title = new TextEncoder().encode("StreamTitle='';");
  const block = new Uint8Array(1 + Math.ceil(title.length / 16) * 16);
  block[0] = (block.length - 1) / 16;
  block.set(title, 1);
  const frame = Uint8Array.from(atob(SILENT_FRAME), (char) => char.charCodeAt(0));
  const audio = new Uint8Array(frame.length * FRAMES);
  for (let i = 0; i < FRAMES; i++) audio.set(frame, i * frame.length);
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let from = 0;
  for (; from + ICY_INTERVAL <= audio.length; from += ICY_INTERVAL) {
    parts.push(audio.subarray(from, from + ICY_INTERVAL), block);
  }
  parts.push(audio.subarray(from));
  return parts;
}

/** Plays the silent stream once through the Media Source, muted; answers whether it came to play. */
export async function rehearseStreamStart(): Promise<boolean> {
  const url = URL.createObjectURL(new Blob(silentIcyStream(), { type: 'audio/mpeg' }));
  const audio = new Audio();
  audio.muted = true;
  let settle!: (played: boolean) => void;
  const played = new Promise<boolean>((resolve) => {
    settle = resolve;
    setTimeout(() => resolve(false), REHEARSAL_LIMIT_MS);
  });
  const player = new IcecastMetadataPlayer(url, {
    audioElement: audio,
    playbackMethod: 'mediasource',
    metadataTypes: ['icy'],
    icyMetaInt: ICY_INTERVAL,
    retryTimeout: 0,
    onPlay: () => settle(true),
    onError: () => settle(false),
  });
  try {
    // Our own play() first, caught: the metadata player's own call is left unhandled when its stream's
    // load interrupts it.
    audio.play().catch(() => undefined);
    player.play().catch(() => settle(false));
    return await played;
  } finally {
    await player.detachAudioElement().catch(() => undefined);
    URL.revokeObjectURL(url);
  }
}
