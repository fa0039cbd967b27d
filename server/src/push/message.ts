// Reading a send request into a push message; everything else is refused with a reason.
import type { PushMessage } from './bus.js';

export const DEFAULT_TOPIC = 'tunora';
/**
 * The pattern leaves out the colon and the empty string, so a topic stays one plain piece when the
 * Redis bus appends it to a channel name.
 */
const TOPIC = /^[A-Za-z0-9_-]{1,64}$/;

export interface SendRequest {
  topic: string;
  message: PushMessage;
}

/**
 * Also guards the stream route, where a repeated query parameter can arrive as an array; the
 * typeof test refuses it.
 */
export function isTopic(value: unknown): value is string {
  return typeof value === 'string' && TOPIC.test(value);
}

/** The request, or the text that says what is wrong with it. */
export function parseSendRequest(body: unknown): SendRequest | string {
  if (typeof body !== 'object' || body === null) return 'Send a JSON object';
  // Defaults replace only undefined, so an explicit null reaches the checks below and is refused.
  // An array gets this far too, but fails for lack of a title.
  const {
    topic = DEFAULT_TOPIC,
    title,
    body: text = '',
    image = '',
  } = body as Record<string, unknown>;
  if (!isTopic(topic)) return 'topic must be 1 to 64 letters, digits, "-" or "_"';
  // Trimming serves only the blank test; the length counts surrounding spaces, and the title is
  // sent with them.
  if (typeof title !== 'string' || title.trim() === '' || title.length > 200) {
    return 'title must be a text of 1 to 200 characters';
  }
  if (typeof text !== 'string' || text.length > 2000)
    return 'body must be a text of at most 2000 characters';
  if (typeof image !== 'string' || (image !== '' && !isWebAddress(image))) {
    return 'image must be an http or https address';
  }
  return {
    topic,
    message: { notification: { title, body: text, android: { imageUrl: image } } },
  };
}

/**
 * A relative address makes new URL throw, which counts as false here.
 */
function isWebAddress(value: string): boolean {
  if (value.length > 2000) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
