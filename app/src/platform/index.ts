// Placeholder until the platform composition root lands: builds the services this folder has so far.
import { createFetchHttpClient } from './http/fetch_http_client';
import type { HttpClientFactory } from './http/http_client';
import type { KeyValueStore } from './preferences/key_value_store';
import { createWebKeyValueStore } from './preferences/web_key_value_store';

export interface Platform {
  keyValueStore: KeyValueStore;
  httpClient: HttpClientFactory;
  deviceLocale(): string;
}

let current: Platform | undefined;

export function platform(): Platform {
  return (current ??= {
    keyValueStore: createWebKeyValueStore(),
    httpClient: createFetchHttpClient,
    deviceLocale: () => navigator.language.split(/[-_]/)[0],
  });
}

export function setPlatform(services: Platform): void {
  current = services;
}
