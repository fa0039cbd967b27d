/*
 * Hands callers a store listing typed by its interface; an undefined address yields one whose
 * `openStoreListing` opens nothing.
 */
import type { UrlOpener } from '../url_opener';
import { ConfiguredStoreListing } from './configured_store_listing';
import type { StoreListing } from './store_listing';

export type { StoreListing } from './store_listing';

export function createStoreListing(storeUrl: string | undefined, opener: UrlOpener): StoreListing {
  return new ConfiguredStoreListing(storeUrl, opener);
}
