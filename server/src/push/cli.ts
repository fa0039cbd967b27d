// Sends one push message through a running server:
//   npm run push -- --title T --body B --image URL [--topic tunora] [--origin http://127.0.0.1:8080]
// The admin token comes from TUNORA_ADMIN_TOKEN.
import { parseArgs } from 'node:util';

/**
 * Parsing happens while the module loads, so an unknown option throws here, before main and its
 * rejection handler exist. The title has no default, which lets main tell that it was left out.
 */
const { values } = parseArgs({
  options: {
    title: { type: 'string' },
    body: { type: 'string', default: '' },
    image: { type: 'string', default: '' },
    topic: { type: 'string', default: 'tunora' },
    origin: {
      type: 'string',
      default: process.env.TUNORA_PUBLIC_ORIGIN ?? 'http://127.0.0.1:8080',
    },
  },
});

/**
 * Resolves to the exit code: 0 when the server reports success, 1 when it does not, 2 when the
 * token or title is missing and nothing was sent.
 */
async function main(): Promise<number> {
  const token = process.env.TUNORA_ADMIN_TOKEN;
  if (!token) {
    console.error("Set TUNORA_ADMIN_TOKEN to the server's admin token.");
    return 2;
  }
  if (!values.title) {
    console.error(
      'Usage: npm run push -- --title T --body B --image URL [--topic tunora] [--origin URL]',
    );
    return 2;
  }
  // The leading slash replaces any path in the origin, so one ending in /app still posts to
  // /push/send.
  const response = await fetch(new URL('/push/send', values.origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      topic: values.topic,
      title: values.title,
      body: values.body,
      image: values.image,
    }),
  });
  // An answer that is not JSON becomes an empty object, so the HTTP status is still printed and
  // the result counts as failed.
  const answer = (await response.json().catch(() => ({}))) as {
    status?: boolean;
    message?: string;
  };
  console.log(`${response.status} ${answer.message ?? response.statusText}`);
  return answer.status === true ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `Could not reach the server: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
