// A fresh set of the app's services over a platform of doubles: an in-memory preferences store, English as
// the device's language, and whatever a test hands in besides.
import { createAppServices, type AppServicesOptions } from '../../src/app/app_services';
import { config } from '../../src/config';
import { createWebPlatform, type Platform } from '../../src/platform';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';

export function testPlatform(given: Partial<Platform> = {}): Platform {
  return createWebPlatform(config, {
    keyValueStore: new MemoryKeyValueStore(),
    deviceLocale: () => 'en',
    ...given,
  });
}

export function testServices(given: Partial<Platform> = {}, options: AppServicesOptions = {}) {
  return createAppServices(testPlatform(given), options);
}
