// Every key the listening memory keeps in the device's store, in one place.
export const MemoryKeys = {
  /** Changes not yet taken by the server. */
  outbox: 'memory_outbox',
  /** The recently played stations as last known, shown before the server answers (and offline). */
  recent: 'memory_recent',
  /** The station played last, shown paused at the next start. */
  lastStation: 'memory_last_station',
  recordHistory: 'memory_record_history',
  searchAddress: 'memory_search_address',
} as const;
