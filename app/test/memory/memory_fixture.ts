// A listening memory over a backend that answers every request with an empty success, for view tests.
import { MemoryApi } from '../../src/api/memory_api';
import { ListeningMemory } from '../../src/memory/listening_memory';
import { MemorySettings } from '../../src/memory/memory_settings';
import type { HttpClient } from '../../src/platform/http/http_client';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { FakeClock } from './fake_clock';

/**
 * The data is an empty list for addresses containing '/fetch' and an empty object for the others,
 * so both kinds of answer can be read.
 */
const emptyAnswers: HttpClient = {
  postForm: async (url) => ({
    status: 200,
    contentType: 'application/json',
    body: new TextEncoder().encode(
      JSON.stringify({ status: true, data: url.includes('/fetch') ? [] : {} }),
    ),
  }),
  // Uploads and plain gets reject, so a view that starts to use them shows up as a failure instead
  // of passing on an empty answer.
  postMultipart: () => Promise.reject(new Error('unused')),
  get: () => Promise.reject(new Error('unused')),
};

/**
 * A test can pass its own store to fill it beforehand or reuse it, and its own clock to move time.
 */
export function memoryFixture(
  store = new MemoryKeyValueStore(),
  clock = new FakeClock(),
): ListeningMemory {
  let ids = 0;
  return new ListeningMemory({
    api: new MemoryApi(
      () => emptyAnswers,
      { backendBaseUrl: 'http://backend.test/api/', apiKey: 'k' },
      { userId: () => 1, idToken: async () => 't' },
    ),
    store,
    clock,
    newId: () => `client-id-${++ids}`,
    settings: new MemorySettings(store),
    connectivity: {
      // The listener is dropped: the connection never changes here, so there is no moment at which
      // to call it.
      onOnline: () => () => undefined,
      isOnline: () => true,
      requestBackgroundSync: async () => {},
    },
  });
}
