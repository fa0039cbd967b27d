// Strict readers for the backend's JSON records. A missing key or JSON null gives an absent field; a value of
// another JSON kind than the record expects fails the read, and with it the request that is being read.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a record class, each optional: what its constructor takes. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonKindError';
  }
}

export function jsonObject(value: unknown, what = 'record'): JsonObject {
  if (!isObject(value)) throw new JsonKindError(what, 'an object', value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  return read(json, key, 'a number', (v): v is number => typeof v === 'number');
}

export function readText(json: JsonObject, key: string): string | undefined {
  return read(json, key, 'a text', (v): v is string => typeof v === 'string');
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  return read(json, key, 'a flag', (v): v is boolean => typeof v === 'boolean');
}

export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T | undefined {
  const value = read(json, key, 'an object', isObject);
  return value === undefined ? undefined : fromJson(value);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T[] | undefined {
  return read(json, key, 'a list', (v): v is unknown[] => Array.isArray(v))?.map((element) =>
    fromJson(element),
  );
}

/** The envelope every answer comes in: `status`, `message`, then the payload under `data`. */
export function readEnvelope<T>(
  value: unknown,
  readData: (json: JsonObject, key: string) => T | undefined,
): { status?: boolean; message?: string; data?: T } {
  const json = jsonObject(value, 'answer');
  return {
    status: readFlag(json, 'status'),
    message: readText(json, 'message'),
    data: readData(json, 'data'),
  };
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new JsonKindError(key, expected, value);
  return value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}
