// Turns an answer's bytes into text by the charset its Content-Type names. Without a charset, or with one
// this platform does not know, the text is read as UTF-8: JSON is UTF-8 by its standard, and reading it as
// ISO-8859-1 would garble every non-ASCII name.
import type { HttpResponse } from './http_client';

export function decodeBody(
  response: HttpResponse,
  charset = charsetOf(response.contentType),
): string {
  return decoderFor(charset).decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  return contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)/i)?.[1];
}

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}
