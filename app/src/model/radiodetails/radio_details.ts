// The answer that carries one station.
import { readEnvelope, readRecord, type Fields } from '../json';
import { RadioData } from './radio_data';

/**
 * Reads an answer whose data is a single station: a missing or null station leaves data undefined,
 * while a list in its place throws.
 */
export class RadioDetails {
  status?: boolean;
  message?: string;
  data?: RadioData;

  constructor(fields: Fields<RadioDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RadioDetails {
    return new RadioDetails(
      readEnvelope(value, (json, key) => readRecord(json, key, RadioData.fromJson)),
    );
  }
}
