// A real HTTP server on a free local port that records every request and answers with the body and
// Content-Type a test chooses.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Without a `status` the server answers 200; without a `contentType` it sends no such header at
 * all, which lets a test leave the charset open.
 */
export interface Answer {
  status?: number;
  contentType?: string;
  body: string | Buffer;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** The answer to every following request. */
  answerWith(answer: Answer): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answer: Answer = { contentType: 'application/json', body: '{"status":true}' };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded once the whole body is in and before the answer goes out, so a client that has
      // its answer can rely on finding its request here.
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.writeHead(
        answer.status ?? 200,
        answer.contentType ? { 'content-type': answer.contentType } : {},
      );
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so servers can run side by side; the number is known
  // only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/`,
    requests,
    answerWith: (next) => (answer = next),
    // Resolves even if closing reports an error.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
