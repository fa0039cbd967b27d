// Answers put together from pieces already written as JSON. A station's record is written once, as UTF-8,
// when it is first read; a list answer copies those bytes instead of writing and encoding each record anew,
// which would cost most of a computed answer's time.

/** A value already written as JSON (UTF-8). */
export class JsonText {
  constructor(readonly bytes: Buffer) {}

  static of(value: unknown): JsonText {
    return new JsonText(Buffer.from(JSON.stringify(value)));
  }

  /** Where a piece still goes through JSON.stringify it is written as the value it holds. */
  toJSON(): unknown {
    return JSON.parse(this.bytes.toString());
  }
}

/** `value` as JSON in UTF-8, as JSON.stringify writes it, with every JsonText inside copied as it stands. */
export function jsonBytes(value: unknown): Buffer {
  const pieces: (string | Buffer)[] = [];
  let text = '';
  const write = (v: unknown): void => {
    if (v instanceof JsonText) {
      if (text) pieces.push(text);
      pieces.push(v.bytes);
      text = '';
    } else if (Array.isArray(v)) {
      text += '[';
      v.forEach((item, i) => {
        if (i > 0) text += ',';
        if (item === undefined || typeof item === 'function') text += 'null';
        else write(item);
      });
      text += ']';
    } else if (isPlainObject(v)) {
      text += '{';
      let first = true;
      for (const [key, item] of Object.entries(v)) {
        if (item === undefined || typeof item === 'function') continue;
        text += `${first ? '' : ','}${JSON.stringify(key)}:`;
        first = false;
        write(item);
      }
      text += '}';
    } else {
      text += JSON.stringify(v) ?? 'null';
    }
  };
  write(value);
  if (text) pieces.push(text);
  return concat(pieces);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** One buffer of the pieces, allocated once. */
function concat(pieces: (string | Buffer)[]): Buffer {
  let length = 0;
  for (const piece of pieces)
    length += typeof piece === 'string' ? Buffer.byteLength(piece) : piece.length;
  const bytes = Buffer.allocUnsafe(length);
  let at = 0;
  for (const piece of pieces)
    at += typeof piece === 'string' ? bytes.write(piece, at) : piece.copy(bytes, at);
  return bytes;
}
