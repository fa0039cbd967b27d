// HLS stations through hls.js, loaded only when such a station starts; Safari plays HLS natively. The light
// build covers live audio playlists, which is all a radio station serves.
import type Hls from 'hls.js';

export interface HlsCallbacks {
  /** The playlist or a segment answered 4xx: retrying will not help. */
  onMissing(): void;
  /** Any other fatal error: the caller's reconnect logic takes over. */
  onLost(): void;
}

export interface HlsPlayback {
  stop(): void;
}

export async function startHls(
  audio: HTMLAudioElement,
  url: string,
  callbacks: HlsCallbacks,
): Promise<HlsPlayback> {
  const { default: HlsJs } = await import('hls.js/dist/hls.light.mjs');
  if (!HlsJs.isSupported()) {
    audio.src = url;
    void audio.play().catch(() => undefined);
    return { stop: () => audio.removeAttribute('src') };
  }
  const hls: Hls = new HlsJs({ lowLatencyMode: false });
  hls.on(HlsJs.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    const status = data.response?.code ?? 0;
    if (status >= 400 && status < 500) callbacks.onMissing();
    else callbacks.onLost();
  });
  hls.on(HlsJs.Events.MANIFEST_PARSED, () => void audio.play().catch(() => undefined));
  hls.loadSource(url);
  hls.attachMedia(audio);
  return { stop: () => hls.destroy() };
}
