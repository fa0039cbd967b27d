// Reading ICY metadata as stations really send it: UTF-8 when the bytes are valid UTF-8, else
// Windows-1252; characters outside Latin-1 as HTML numeric entities; quotes inside titles unescaped.

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Windows-1252 characters for bytes 0x80 to 0x9F; the other bytes are Latin-1. Node's own decoder may lack them. */
const HIGH_1252 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += byte >= 0x80 && byte < 0xa0 ? HIGH_1252[byte - 0x80] : String.fromCharCode(byte);
  }
  return text;
}

export function decodeMetadataText(bytes: Uint8Array): string {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    text = decodeWindows1252(bytes);
  }
  return decodeNumericEntities(text);
}

function decodeNumericEntities(text: string): string {
  return text.replace(/&#(x[0-9a-f]+|[0-9]+);/gi, (entity, code: string) => {
    const point = /^x/i.test(code) ? parseInt(code.slice(1), 16) : Number(code);
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : entity;
  });
}

/** The StreamTitle of a metadata block; it ends at `';`, since quotes inside are not escaped. */
export function streamTitle(metadata: string): string | undefined {
  const start = metadata.indexOf("StreamTitle='");
  if (start < 0) return undefined;
  const from = start + "StreamTitle='".length;
  const end = metadata.indexOf("';", from);
  const value = end < 0 ? metadata.slice(from).replace(/'?\0*$/, '') : metadata.slice(from, end);
  return value.replace(/\0/g, '');
}
