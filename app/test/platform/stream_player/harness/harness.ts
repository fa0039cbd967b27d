// A bare page around the web stream player, for the browser test: it records every event on `window.log`.
import type {
  StreamFailure,
  StreamPlayerHandle,
} from '../../../../src/platform/stream_player/stream_player';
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

Object.assign(window, { log, start, stop: () => handle?.stop() });
