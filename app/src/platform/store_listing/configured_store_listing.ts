// The store page is a build setting: a web app has no store of its own to ask.
import type { UrlOpener } from '../url_opener';
import type { StoreListing } from './store_listing';

export class ConfiguredStoreListing implements StoreListing {
  constructor(
    private readonly storeUrl: string | undefined,
    private readonly opener: UrlOpener,
  ) {}

  get hasStorePage(): boolean {
    return this.storeUrl !== undefined;
  }

  openStoreListing(): void {
    if (this.storeUrl) this.opener.open(this.storeUrl);
  }
}
