// The store page is a build setting: a web app has no store of its own to ask.
import type { UrlOpener } from '../url_opener';
import type { StoreListing } from './store_listing';

export class ConfiguredStoreListing implements StoreListing {
  constructor(
    private readonly storeUrl: string | undefined,
    private readonly opener: UrlOpener,
  ) {}

  openStoreListing(): boolean {
    if (!this.storeUrl) return false;
    this.opener.open(this.storeUrl);
    return true;
  }
}
