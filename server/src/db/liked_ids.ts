// An account's liked list: station ids joined by ",", stored exactly as the client sent it. Read and checked
// here alone, for the account endpoints and for the import, which keeps liked stations.
import { MAX_ID } from './schema.js';

/** Longest liked list an account keeps. */
export const MAX_LIKED_STATIONS = 1000;

const LIKED_LIST = /^[0-9,]*$/;
const STATION_ID = /^\d{1,10}$/;

/** The ids of a stored liked list in its order, at most MAX_LIKED_STATIONS; pieces that are no id are
 * skipped, so that a list stored before the check came in still reads. */
export function likedIds(text: string | null): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(isStationId)
    .map(Number)
    .slice(0, MAX_LIKED_STATIONS);
}

/** Why a liked list a client sent cannot be stored; undefined when it can. */
export function likedListFault(text: string): string | undefined {
  if (!LIKED_LIST.test(text)) return 'liked_radio_ids must be station ids joined by ","';
  const pieces = text.split(',').filter((piece) => piece !== '');
  if (!pieces.every(isStationId))
    return `liked_radio_ids must hold station ids of at most ${MAX_ID}`;
  if (pieces.length > MAX_LIKED_STATIONS)
    return `A liked list holds at most ${MAX_LIKED_STATIONS} stations`;
  return undefined;
}

function isStationId(piece: string): boolean {
  return STATION_ID.test(piece) && Number(piece) <= MAX_ID;
}
