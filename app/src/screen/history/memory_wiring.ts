// What the listening memory's views share: the session's memory, "Find it" and a station tap.
import { useServices } from '../../app/services_context';
import type { ListeningMemory } from '../../memory/listening_memory';
import { findItUrl } from '../../memory/memory_settings';
import { whenIdle } from '../../platform/idle';
import type { OpenStation } from '../main/base_controller';

export function useListeningMemory(): ListeningMemory {
  return useServices().signedIn().memory;
}

/** "Find it": a web search for the song, in the search the listener chose. */
export function useFindSong(): (memory: ListeningMemory, title: string) => void {
  const { urlOpener } = useServices().platform;
  return (memory, title) => urlOpener.open(findItUrl(memory.settings.searchAddress, title));
}

/** Opens the player on a station of a memory list, as a station tap anywhere else does. */
export function usePlayStation(): OpenStation {
  return useServices().signedIn().openStation;
}

/**
 * The recently played stations as the account has them, asked for once the page is drawn: the request needs
 * the sign-in code, which would otherwise load beside the first screen's own code and pictures. Idle twice:
 * the frames that bring the page on screen may reach the glass after the first idle moment. The answer calls
 * it off.
 */
export function refreshRecentWhenDrawn(memory: ListeningMemory): () => void {
  let cancelSecond = () => {};
  const cancelFirst = whenIdle(() => (cancelSecond = whenIdle(() => void memory.refreshRecent())));
  return () => {
    cancelFirst();
    cancelSecond();
  };
}
