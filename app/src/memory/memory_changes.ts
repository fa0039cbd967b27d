// The changes the listening memory queues for the server, and how each kind goes on the wire.
import { MEMORY_BATCH_LIMIT, type MemoryAnswer, type MemoryApi } from '../api/memory_api';
import type { BatchSender, OutboxEntry, SendOutcome } from './outbox';

export type MemoryChange =
  | 'listen'
  | 'heard'
  | 'save'
  | 'unsave'
  | 'forgetSong'
  | 'forgetStation'
  | 'clearSongs'
  | 'clearStations';

/** The adds go many to a request; every other change is a request of its own. */
export function batchSizeOf(kind: MemoryChange): number {
  return kind === 'listen' || kind === 'heard' || kind === 'save' ? MEMORY_BATCH_LIMIT : 1;
}

/**
 * Refused input (400) will be refused again: it is dropped so that it does not hold up the rest. No
 * answer, a busy or failing server and a sign-in the server does not take yet are tried again later.
 */
export function outcomeOf(answer: MemoryAnswer): SendOutcome {
  if (answer.status) return 'sent';
  return answer.httpStatus === 400 ? 'refused' : 'retry';
}

export function memorySender(api: MemoryApi): BatchSender<MemoryChange> {
  return async (kind, entries) => outcomeOf(await request(api, kind, entries));
}

function request(
  api: MemoryApi,
  kind: MemoryChange,
  entries: readonly OutboxEntry<MemoryChange>[],
): Promise<MemoryAnswer> {
  const first = entries[0].fields;
  switch (kind) {
    case 'listen':
      return api.addListens(
        entries.map((e) => ({ radio_id: Number(e.fields.radioId), listened_at: e.fields.at })),
      );
    case 'heard':
      return api.addSongLog(
        entries.map((e) => ({
          id: e.clientId,
          title: e.fields.title,
          radio_id: Number(e.fields.radioId),
          heard_at: e.fields.at,
        })),
      );
    case 'save':
      return api.addSavedSongs(
        entries.map((e) => ({
          id: e.clientId,
          title: e.fields.title,
          radio_id: Number(e.fields.radioId),
          saved_at: e.fields.at,
        })),
      );
    case 'unsave':
      return api.deleteSavedSong(first.entryId);
    case 'forgetSong':
      return api.deleteSongLogEntry(first.entryId);
    case 'forgetStation':
      return api.deleteRecentlyPlayed(Number(first.radioId));
    case 'clearSongs':
      return api.clearSongLog();
    case 'clearStations':
      return api.clearRecentlyPlayed();
  }
}
