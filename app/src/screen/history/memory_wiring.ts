// The listening memory as the app runs it: the backend's memory endpoints with the signed-in account, the
// device store, the browser's connection events and the service worker's background sync.
import { MemoryApi } from '../../api/memory_api';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { BaseController } from '../main/base_controller';
import { newClientId } from '../../memory/client_id';
import { systemClock } from '../../memory/clock';
import { ListeningMemory } from '../../memory/listening_memory';
import { findItUrl, MemorySettings } from '../../memory/memory_settings';
import { platform } from '../../platform';
import { WebConnectivity } from '../../platform/connectivity';
import { serviceWorkerRegistration } from '../../platform/service_worker';
import { findController } from '../../toolkit/registry';
import { ConstRes } from '../../utils/const_res';
import { SharePref } from '../../utils/shared_pref';

/** The registry tag of the one listening memory, which lives as long as the main screen. */
export const MEMORY_TAG = 'memory';

export function createListeningMemory(): ListeningMemory {
  const { keyValueStore, httpClient, auth } = platform();
  const api = new MemoryApi(
    httpClient,
    { backendBaseUrl: ConstRes.backendBaseUrl, apiKey: ConstRes.apiKey },
    { userId: () => SharePref.userId, idToken: () => auth.idToken() },
  );
  return new ListeningMemory({
    api,
    store: keyValueStore,
    clock: systemClock,
    newId: newClientId,
    settings: new MemorySettings(keyValueStore),
    connectivity: new WebConnectivity(() => serviceWorkerRegistration()),
  });
}

export function useListeningMemory(): ListeningMemory {
  return findController(ListeningMemory, MEMORY_TAG);
}

/** "Find it": a web search for the song, in the search the listener chose. */
export function findSong(memory: ListeningMemory, title: string): void {
  platform().urlOpener.open(findItUrl(memory.settings.searchAddress, title));
}

/** Opens the player on a station of a memory list, as a station tap anywhere else does. */
export function playStation(radio: RadioData, list: RadioData[]): void {
  new BaseController().onClickRadio(radio, list);
}
