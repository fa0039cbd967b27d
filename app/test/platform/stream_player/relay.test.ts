/*
 * Checks with tables of addresses whether a channel is played from its own address or from the
 * backend's relay. The local helper fills in the channel and the backend, so a row names just the
 * mode, the stream and the page. Reading the mode from a setting and telling HLS from an address
 * are checked on their own, apart from that choice.
 */
import { describe, expect, it } from 'vitest';
import {
  isHlsAddress,
  parseRelayMode,
  streamAddress,
  type RelayMode,
} from '../../../src/platform/stream_player/relay';

const BACKEND = 'https://tunora.example/';

/**
 * Null means no station. Undefined would not do, because it would bring back the default of 7.
 */
function address(
  mode: RelayMode,
  url: string,
  pageUrl: string,
  stationId: number | null = 7,
): string {
  return streamAddress(
    { title: 'Radio', url, artworkUrl: '', stationId: stationId ?? undefined },
    { mode, backendOrigin: BACKEND, pageUrl },
  );
}

describe('relay choice', () => {
  // Under when_needed an address on the page's own origin stays direct, while another host, or
  // http under an https page, goes through relay/7.
  it.each<[RelayMode, string, string, string]>([
    [
      'when_needed',
      'https://tunora.example/streams/1',
      'https://tunora.example/',
      'https://tunora.example/streams/1',
    ],
    ['when_needed', 'https://icecast.example/live', 'https://tunora.example/', `${BACKEND}relay/7`],
    [
      'when_needed',
      'http://tunora.example/streams/1',
      'https://tunora.example/',
      `${BACKEND}relay/7`,
    ],
    [
      'when_needed',
      'http://127.0.0.1:8080/streams/1',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080/streams/1',
    ],
    ['always', 'https://tunora.example/streams/1', 'https://tunora.example/', `${BACKEND}relay/7`],
    [
      'never',
      'http://icecast.example/live',
      'https://tunora.example/',
      'http://icecast.example/live',
    ],
  ])('%s: %s under %s plays from %s', (mode, url, page, expected) => {
    expect(address(mode, url, page)).toBe(expected);
  });

  it('plays directly when the channel names no station', () => {
    expect(address('always', 'http://icecast.example/live', 'https://tunora.example/', null)).toBe(
      'http://icecast.example/live',
    );
  });

  // An absent or unknown setting falls back to when_needed.
  it.each([
    ['always', 'always'],
    ['never', 'never'],
    ['when_needed', 'when_needed'],
    [undefined, 'when_needed'],
    ['sometimes', 'when_needed'],
  ])('reads the setting %s as %s', (text, mode) => {
    expect(parseRelayMode(text)).toBe(mode);
  });

  // Case and a query after .m3u8 make no difference, but .m3u is not HLS.
  it.each([
    ['https://cdn.example/live/master.m3u8', true],
    ['https://cdn.example/live/MASTER.M3U8?token=1', true],
    ['https://cdn.example/live.m3u', false],
    ['http://icecast.example/stream', false],
  ])('knows HLS by its address: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
