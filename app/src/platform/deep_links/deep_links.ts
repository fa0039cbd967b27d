// The deep-link service: link sessions that opened the app, and short links for sharing a station.

/** What a link session reports; "radio_id" names the station to open. */
export type LinkSession = Record<string, unknown>;

/** What a shared link points at. */
export interface LinkContent {
  canonicalIdentifier: string;
  title: string;
  description: string;
  imageUrl: string;
  metadata: Record<string, string | number>;
  publiclyIndexed: boolean;
  locallyIndexed: boolean;
}

/** How a shared link is tagged for the link service's statistics. */
export interface LinkProperties {
  channel: string;
  feature: string;
  stage: string;
  tags: string[];
}

export type ShortLinkResult = { success: true; url: string } | { success: false };

export interface DeepLinks {
  /** Reads the link the app was opened with, if any; call once at start-up. */
  init(): Promise<void>;
  /** Every session is handed to the listener, also one that arrived before it subscribed. */
  listen(listener: (session: LinkSession) => void): () => void;
  createShortLink(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult>;
}
