// Deep links through the Branch web SDK, chosen when a Branch key is configured. The SDK loads only then, so
// the default build carries none of it.
import type { BranchLinkData, BranchSdk } from 'branch-sdk';
import type {
  DeepLinks,
  LinkContent,
  LinkProperties,
  LinkSession,
  ShortLinkResult,
} from './deep_links';
import { SessionStream } from './session_stream';

export type LoadBranchSdk = () => Promise<BranchSdk>;

const loadBranchSdk: LoadBranchSdk = () => import('branch-sdk').then((m) => m.default);

export class BranchDeepLinks implements DeepLinks {
  private readonly sessions = new SessionStream();
  private started: Promise<BranchSdk | undefined> | undefined;

  constructor(
    readonly branchKey: string,
    private readonly loadSdk: LoadBranchSdk = loadBranchSdk,
  ) {}

  /** Resolves once Branch has read the opening link; a failed load or start leaves the app without links. */
  async init(): Promise<void> {
    await this.start();
  }

  listen(listener: (session: LinkSession) => void): () => void {
    return this.sessions.listen(listener);
  }

  async createShortLink(
    content: LinkContent,
    properties: LinkProperties,
  ): Promise<ShortLinkResult> {
    const sdk = await this.start();
    if (!sdk) return { success: false };
    return new Promise((resolve) => {
      try {
        sdk.link(linkDataOf(content, properties), (error, url) =>
          resolve(!error && url ? { success: true, url } : { success: false }),
        );
      } catch {
        resolve({ success: false });
      }
    });
  }

  private start(): Promise<BranchSdk | undefined> {
    this.started ??= this.loadSdk().then(
      (sdk) =>
        new Promise<BranchSdk | undefined>((resolve) => {
          try {
            sdk.init(this.branchKey, {}, (error, data) => {
              const session = data?.data_parsed;
              if (!error && session && typeof session === 'object') this.sessions.emit(session);
              resolve(error ? undefined : sdk);
            });
          } catch {
            resolve(undefined);
          }
        }),
      () => undefined,
    );
    return this.started;
  }
}

/** Branch keeps the content's metadata beside its own `$` keys, so "radio_id" stays a number. */
function linkDataOf(content: LinkContent, properties: LinkProperties): BranchLinkData {
  return {
    channel: properties.channel,
    feature: properties.feature,
    stage: properties.stage,
    tags: properties.tags,
    data: {
      ...content.metadata,
      $canonical_identifier: content.canonicalIdentifier,
      $og_title: content.title,
      $og_description: content.description,
      $og_image_url: content.imageUrl,
      $publicly_indexable: content.publiclyIndexed,
      $locally_indexable: content.locallyIndexed,
    },
  };
}
