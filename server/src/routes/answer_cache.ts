// Catalogue answers change only when the catalogue is written (seed, import, stream check), yet a popular
// page is asked for thousands of times in between. Serialized answers are kept per request until the
// database's change marker moves; requests that arrive while an answer is being computed share it. The
// marker is read once per turn of the event loop: every request of that turn arrived before the read. A kept
// answer keeps its compressed forms too.
import type { ChangeMarker } from '../db/change_marker.js';
import { JsonAnswer } from './answer_encoding.js';
import { jsonBytes } from './json_text.js';
import { oncePerTurn, type TurnMarker } from './turn_marker.js';

const MAX_ANSWERS = 1000;
// Keys are request forms; a form padded up to the body limit must not pin a megabyte per entry.
const MAX_KEY_LENGTH = 1024;

interface HeldAnswer {
  marker: string;
  answer: Promise<JsonAnswer>;
  /** The answer once computed. */
  ready?: JsonAnswer;
}

export class AnswerCache {
  private readonly held = new Map<string, HeldAnswer>();
  private readonly marker: TurnMarker | undefined;

  /** Without a marker nothing is kept: every answer is computed afresh. */
  constructor(
    marker: ChangeMarker | undefined,
    private readonly maxAnswers = MAX_ANSWERS,
  ) {
    this.marker = marker && oncePerTurn(marker);
  }

  /** The answer for `key`; `compute` runs unless a current answer is held. An answer that is not held is
   * made afresh, and so compressed afresh, for each request. */
  async answer(key: string, compute: () => Promise<unknown>): Promise<JsonAnswer> {
    if (!this.marker || key.length > MAX_KEY_LENGTH) return serialized(await compute());
    const marker = await this.marker();
    const held = this.held.get(key);
    if (held?.marker === marker) return held.answer;
    const answer = compute().then(serialized);
    const kept: HeldAnswer = { marker, answer };
    this.hold(key, kept);
    answer.then(
      (ready) => (kept.ready = ready),
      // A failure is answered to the requests that shared it, never kept.
      () => {
        if (this.held.get(key)?.answer === answer) this.held.delete(key);
      },
    );
    return answer;
  }

  /** The held answer for `key` when it is computed and current in this turn, without waiting for anything:
   * most requests of a busy turn find theirs so. */
  ready(key: string): JsonAnswer | undefined {
    const marker = this.marker?.settled();
    if (marker === undefined) return undefined;
    const held = this.held.get(key);
    return held?.marker === marker ? held.ready : undefined;
  }

  private hold(key: string, answer: HeldAnswer): void {
    this.held.delete(key);
    if (this.held.size >= this.maxAnswers)
      this.held.delete(this.held.keys().next().value as string);
    this.held.set(key, answer);
  }
}

const serialized = (answer: unknown) => new JsonAnswer(jsonBytes(answer));
