// When a station's stream goes through Tunora's relay: a browser cannot read the titles of a stream on
// another origin (station servers rarely answer CORS), nor load http:// under an https:// page. The relay
// serves the same stream from the backend's origin.
import type { StreamChannel } from './stream_player';

export type RelayMode = 'always' | 'when_needed' | 'never';

export interface RelayPolicy {
  mode: RelayMode;
  /** Backend origin with a trailing "/". */
  backendOrigin: string;
  /** Address of the page the app runs in. */
  pageUrl: string;
}

export function parseRelayMode(text: string | undefined): RelayMode {
  return text === 'always' || text === 'never' ? text : 'when_needed';
}

/** The address to play a channel from: its own, or the relay's for its station. */
export function streamAddress(channel: StreamChannel, policy: RelayPolicy): string {
  if (channel.stationId === undefined || !needsRelay(channel.url, policy)) return channel.url;
  return new URL(`relay/${channel.stationId}`, policy.backendOrigin).href;
}

function needsRelay(url: string, policy: RelayPolicy): boolean {
  if (policy.mode !== 'when_needed') return policy.mode === 'always';
  let stream: URL;
  try {
    stream = new URL(url, policy.pageUrl);
  } catch {
    return false;
  }
  const page = new URL(policy.pageUrl);
  const mixedContent = page.protocol === 'https:' && stream.protocol === 'http:';
  return mixedContent || stream.origin !== page.origin;
}

export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://x').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
