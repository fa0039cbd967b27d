// Reads the batches of the listening memory: one form field `entries` that holds a JSON array. A batch with
// one bad entry is refused whole, so that a client's queue never learns of half a batch.
import type { Listen, Song } from '../db/memory.js';
import { badRequest } from './envelope.js';
import { MAX_ID } from '../db/schema.js';
import type { Form } from './form.js';

export const MAX_BATCH_ENTRIES = 100;
export const MAX_TITLE_LENGTH = 200;
const CLIENT_ID = /^[A-Za-z0-9_-]{8,64}$/;
const CLIENT_ID_RULE = 'must be 8 to 64 letters, digits, "-" or "_"';
// Far above 100 entries of the longest fields, far below the form body limit.
const MAX_ENTRIES_LENGTH = 100_000;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;
const CONTROL_CHARACTERS = /\p{Cc}/gu;

type Fields = Record<string, unknown>;

export function readListens(form: Form, now: Date): Listen[] {
  return readEntries(form).map((entry, i) => {
    const read = new EntryReader(entry, i);
    return { radioId: read.radioId(), listenedAt: read.time('listened_at', now) };
  });
}

/** Songs noted at `timeField`: heard_at in the song log, saved_at in the saved songs. */
export function readSongs(form: Form, timeField: string, now: Date): Song[] {
  return readEntries(form).map((entry, i) => {
    const read = new EntryReader(entry, i);
    return {
      clientId: read.clientId(),
      title: read.title(),
      radioId: read.radioId(),
      notedAt: read.time(timeField, now),
    };
  });
}

/** The client id of the entry a delete names. */
export function readEntryId(form: Form): string {
  const id = form.text('entry_id', 64);
  if (id === undefined) throw badRequest('entry_id is required');
  if (!CLIENT_ID.test(id)) throw badRequest(`entry_id ${CLIENT_ID_RULE}`);
  return id;
}

function readEntries(form: Form): unknown[] {
  const text = form.text('entries', MAX_ENTRIES_LENGTH);
  if (text === undefined) throw badRequest('entries is required');
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    entries = undefined;
  }
  if (!Array.isArray(entries)) throw badRequest('entries must be a JSON array of entries');
  if (entries.length < 1 || entries.length > MAX_BATCH_ENTRIES)
    throw badRequest(`A batch holds 1 to ${MAX_BATCH_ENTRIES} entries`);
  return entries;
}

class EntryReader {
  private readonly fields: Fields;

  constructor(
    entry: unknown,
    private readonly index: number,
  ) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw badRequest(`entries[${index}] must be an object`);
    this.fields = entry as Fields;
  }

  clientId(): string {
    const id = this.fields.id;
    if (typeof id !== 'string' || !CLIENT_ID.test(id)) throw this.fault(`id ${CLIENT_ID_RULE}`);
    return id;
  }

  /** A title to store and show: control characters dropped, spaces around trimmed. */
  title(): string {
    const raw = this.fields.title;
    const title = typeof raw === 'string' ? raw.replace(CONTROL_CHARACTERS, '').trim() : '';
    const length = [...title].length;
    if (length < 1 || length > MAX_TITLE_LENGTH)
      throw this.fault(`title must be 1 to ${MAX_TITLE_LENGTH} characters`);
    return title;
  }

  radioId(): number {
    const id = this.fields.radio_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > MAX_ID)
      throw this.fault('radio_id must be a station id');
    return id;
  }

  /** The time as UTC with milliseconds, so that text order is time order; a time ahead of `now` is now:
   * a device clock running ahead must not keep its entries on top for ever. */
  time(name: string, now: Date): string {
    const value = this.fields[name];
    const time = typeof value === 'string' && ISO_TIME.test(value) ? new Date(value) : undefined;
    if (!time || Number.isNaN(time.getTime()) || time.getUTCFullYear() < 1970)
      throw this.fault(`${name} must be an ISO 8601 time with a zone`);
    return (time > now ? now : time).toISOString();
  }

  private fault(rule: string) {
    return badRequest(`entries[${this.index}].${rule}`);
  }
}
