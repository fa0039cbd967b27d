// A bare page around the web stream player, for the browser test: it records every event on `window.log`.
import type {
  StreamFailure,
  StreamPlayerHandle,
} from '../../../../src/platform/stream_player/stream_player';
import { rehearseStreamStart } from '../../../../src/platform/stream_player/stream_rehearsal';
import { WebStreamPlayer } from '../../../../src/platform/stream_player/web_stream_player';

interface Log {
  states: { playing: boolean; at: number }[];
  titles: string[][];
  failures: StreamFailure[];
}

const player = new WebStreamPlayer();
const log: Log = { states: [], titles: [], failures: [] };
let handle: StreamPlayerHandle | undefined;

async function start(url: string): Promise<void> {
  await handle?.stop();
  const next = player.createHandle();
  handle = next;
  await next.setChannel({ title: 'Demo', url, artworkUrl: '' });
  next.onState((playing) => log.states.push({ playing, at: Date.now() }));
  next.onMetadata((items) => log.titles.push(items));
  next.onFailure((failure) => log.failures.push(failure));
  await next.play();
}

// Every element asked to play, so that a test can tell whether any still sounds.
const elements = new Set<HTMLMediaElement>();
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  elements.add(this);
  return play.call(this);
};
const sounds = () =>
  [...elements].some((e) => !e.paused && e.currentTime > 0 && !e.currentSrc.startsWith('data:'));
/** Elements that played a stream out loud. */
const audible = () => [...elements].filter((e) => !e.muted && !e.currentSrc.startsWith('data:'));

/** Promises the page left without a handler, as the browser reports them. */
const unhandled: string[] = [];
window.addEventListener('unhandledrejection', (event) => unhandled.push(String(event.reason)));

/** Rehearses a start, as the player's warm-up does, and tells what it left behind. */
async function rehearse(): Promise<{
  played: boolean;
  audible: number;
  sounds: boolean;
  unhandled: string[];
}> {
  const played = await rehearseStreamStart();
  // Reports of promises left unhandled come after a task.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { played, audible: audible().length, sounds: sounds(), unhandled };
}

/** Starts `url` and stops it `ms` later, whatever the start has reached by then. */
function startThenStop(url: string, ms: number): Promise<void> {
  void start(url);
  return new Promise((resolve) => setTimeout(() => void handle?.stop().then(resolve), ms));
}

Object.assign(window, {
  log,
  start,
  stop: () => handle?.stop(),
  sounds,
  startThenStop,
  rehearse,
});
