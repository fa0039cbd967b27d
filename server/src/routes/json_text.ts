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
  const writer = new PieceWriter();
  writer.write(value);
  return writer.bytes();
}

/** Text written so far, and ready pieces between; no closures, which a hot path would make anew each call. */
class PieceWriter {
  private readonly pieces: (string | Buffer)[] = [];
  private text = '';

  write(v: unknown): void {
    if (!holdsJsonText(v)) {
      // Everything below is plain: the engine writes it faster than any walk here.
      this.text += JSON.stringify(v) ?? 'null';
    } else if (v instanceof JsonText) {
      if (this.text) this.pieces.push(this.text);
      this.pieces.push(v.bytes);
      this.text = '';
    } else if (Array.isArray(v)) {
      this.text += '[';
      for (let i = 0; i < v.length; i++) {
        if (i > 0) this.text += ',';
        const item: unknown = v[i];
        if (item === undefined || typeof item === 'function') this.text += 'null';
        else this.write(item);
      }
      this.text += ']';
    } else {
      // A plain object, since only those and lists are searched for ready pieces.
      const object = v as Record<string, unknown>;
      this.text += '{';
      let first = true;
      for (const key of Object.keys(object)) {
        const item = object[key];
        if (item === undefined || typeof item === 'function') continue;
        this.text += `${first ? '' : ','}${JSON.stringify(key)}:`;
        first = false;
        this.write(item);
      }
      this.text += '}';
    }
  }

  bytes(): Buffer {
    if (this.text) this.pieces.push(this.text);
    return concat(this.pieces);
  }
}

function holdsJsonText(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (value instanceof JsonText) return true;
  if (Array.isArray(value)) return value.some(holdsJsonText);
  return isPlainObject(value) && Object.values(value).some(holdsJsonText);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** One buffer of the pieces, allocated once. Most text pieces are a comma or a bracket between two ready
 * pieces: those are set byte by byte, which costs far less than encoding each. */
function concat(pieces: (string | Buffer)[]): Buffer {
  let length = 0;
  for (const piece of pieces)
    length += typeof piece === 'string' ? textLength(piece) : piece.length;
  const bytes = Buffer.allocUnsafe(length);
  let at = 0;
  for (const piece of pieces) {
    if (typeof piece !== 'string') {
      bytes.set(piece, at);
      at += piece.length;
    } else if (piece.length <= SHORT_TEXT && isAscii(piece))
      for (let i = 0; i < piece.length; i++) bytes[at++] = piece.charCodeAt(i);
    else at += bytes.write(piece, at);
  }
  return bytes;
}

const SHORT_TEXT = 8;

function textLength(text: string): number {
  return text.length <= SHORT_TEXT && isAscii(text) ? text.length : Buffer.byteLength(text);
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}
