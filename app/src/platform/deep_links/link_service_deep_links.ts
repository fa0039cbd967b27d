// Deep links through Tunora's own link service: `/?link=<code>` opens the app, GET /links/<code> answers the
// session, POST /links makes a short link.
import type { DeepLinks, LinkContent, LinkSession, ShortLinkResult } from './deep_links';
import { SessionStream } from './session_stream';

export interface LinkServiceOptions {
  /** Origin of the link service, with a trailing "/". */
  origin: string;
  /** The backend's "apikey", which making a link asks for. */
  apiKey: string;
  /** The address the app was opened with. */
  currentUrl: () => string;
  /** Drops `?link=` from the address bar so that a reload does not open the station again. */
  forgetLink: () => void;
  fetch?: typeof fetch;
}

export class LinkServiceDeepLinks implements DeepLinks {
  private readonly sessions = new SessionStream();
  private readonly fetch: typeof fetch;

  constructor(private readonly options: LinkServiceOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async init(): Promise<void> {
    const code = new URL(this.options.currentUrl()).searchParams.get('link');
    if (!code) return;
    this.options.forgetLink();
    const session = await this.readSession(code);
    if (session) this.sessions.emit(session);
  }

  listen(listener: (session: LinkSession) => void): () => void {
    return this.sessions.listen(listener);
  }

  async createShortLink(content: LinkContent): Promise<ShortLinkResult> {
    const body = new URLSearchParams({
      radio_id: String(content.metadata.radio_id ?? -1),
      title: content.title,
      description: content.description,
      image: content.imageUrl,
    });
    try {
      const response = await this.fetch(`${this.options.origin}links`, {
        method: 'POST',
        headers: { apikey: this.options.apiKey },
        body,
      });
      if (!response.ok) return { success: false };
      const answer: unknown = await response.json();
      const url = linkUrlOf(answer);
      return url ? { success: true, url } : { success: false };
    } catch {
      return { success: false };
    }
  }

  private async readSession(code: string): Promise<LinkSession | undefined> {
    try {
      const response = await this.fetch(`${this.options.origin}links/${encodeURIComponent(code)}`);
      if (!response.ok) return undefined;
      const session: unknown = await response.json();
      return isRecord(session) ? session : undefined;
    } catch {
      return undefined;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The short link of the envelope `{"status": true, "data": {"url"}}`. */
function linkUrlOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.status !== true || !isRecord(answer.data)) return undefined;
  return typeof answer.data.url === 'string' ? answer.data.url : undefined;
}
