// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinks, LinkContent, LinkSession } from '../../../src/platform/deep_links';
import { LinkServiceDeepLinks } from '../../../src/platform/deep_links/link_service_deep_links';

/**
 * One request as the server saw it, so tests check what really went over the wire and not what the
 * client was asked to send.
 */
interface Received {
  method: string;
  url: string;
  apikey: string | undefined;
  body: string;
}

// A link service on a free port: GET /links/good answers a session, POST /links answers a short link.
let server: Server;
/**
 * Known only after the server listens, because it holds the chosen port. Code that needs it must
 * therefore run inside a test or hook, not while the describe blocks are collected. It ends with a
 * slash, so paths are appended without one.
 */
let origin: string;
let received: Received[];
/**
 * Read when a POST arrives, so a test has to set it before it asks for a short link.
 */
let postAnswer: { status: number; body: string };

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The body is awaited before the entry is pushed, and the response goes out after that. A
    // client that has its answer can therefore count on finding its request in the list.
    received.push({
      method: req.method ?? '',
      url: req.url ?? '',
      apikey: req.headers.apikey as string | undefined,
      body: await text(req),
    });
    // The whole path must match, so a code such as 'gone' falls through to the 404 branch.
    if (req.method === 'GET' && req.url === '/links/good') {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ '+clicked_branch_link': true, radio_id: 12 }));
    } else if (req.method === 'POST' && req.url === '/links') {
      res.statusCode = postAnswer.status;
      res.setHeader('content-type', 'application/json');
      res.end(postAnswer.body);
    } else {
      res.statusCode = 404;
      res.end(JSON.stringify({ status: false, message: 'not found' }));
    }
  });
  // Port 0 lets the system pick a free port, and the number can be read from address() only once
  // listening has begun, hence the await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Restores the good answer along with the empty list, because the failing cases replace
// postAnswer. It is built here and not at the declaration since it contains origin.
beforeEach(() => {
  received = [];
  postAnswer = {
    status: 200,
    body: JSON.stringify({ status: true, message: 'OK', data: { url: `${origin}l/abc12345` } }),
  };
});

/**
 * Resolves when the request ends, with '' for one without a body, such as the GET for a session.
 */
function text(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => resolve(body));
  });
}

/**
 * Builds a service for a page opened at the given address. The default forgetLink is a new mock on
 * each call, so counts do not carry over between services.
 */
function links(openedWith: string, forgetLink = vi.fn()): DeepLinks {
  return new LinkServiceDeepLinks({
    origin,
    apiKey: 'test-key',
    currentUrl: () => openedWith,
    forgetLink,
  });
}

const content: LinkContent = {
  canonicalIdentifier: 'tunora/radio',
  title: 'Jazz & Blues',
  description: '101',
  imageUrl: 'http://storage.test/a.jpg',
  metadata: { radio_id: 7 },
  publiclyIndexed: true,
  locallyIndexed: true,
};
const properties = { channel: 'facebook', feature: 'sharing', stage: 'new share', tags: [] };

describe('the opening link', () => {
  it('hands its session to a listener that subscribes later, once, and forgets the link', async () => {
    const forgetLink = vi.fn();
    const service = links('http://app.test/?link=good', forgetLink);
    await service.init();
    const sessions: LinkSession[] = [];
    service.listen((s) => sessions.push(s));
    // A second subscription must not send the session to the first listener again: sessions still
    // holds one entry afterwards.
    service.listen(() => {});
    expect(sessions).toEqual([{ '+clicked_branch_link': true, radio_id: 12 }]);
    expect(forgetLink).toHaveBeenCalledOnce();
  });

  // The request count tells the two cases apart. Without a link parameter the service is not asked
  // at all, while ?link=gone costs one request that ends in a 404.
  it.each([
    { what: 'no link', url: 'http://app.test/', requests: 0 },
    { what: 'an unknown code', url: 'http://app.test/?link=gone', requests: 1 },
  ])('reports no session for $what', async ({ url, requests }) => {
    const service = links(url);
    await service.init();
    const listener = vi.fn();
    service.listen(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(received).toHaveLength(requests);
  });

  it('reports no session when the service cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the request fails while connecting instead of
    // with a status, and init must absorb that too.
    const service = new LinkServiceDeepLinks({
      origin: 'http://127.0.0.1:1/',
      apiKey: 'test-key',
      currentUrl: () => 'http://app.test/?link=good',
      forgetLink: () => {},
    });
    await expect(service.init()).resolves.toBeUndefined();
  });
});

describe('short links', () => {
  it('posts the station with the apikey and answers the short link', async () => {
    const result = await links('http://app.test/').createShortLink(content, properties);
    expect(result).toEqual({ success: true, url: `${origin}l/abc12345` });
    expect(received[0].method).toBe('POST');
    expect(received[0].apikey).toBe('test-key');
    // The body is form encoded, and parsing it back turns the number 7 into '7' and keeps the
    // ampersand in the title, which would split the field if it were not escaped. The exact match
    // also shows that channel, feature and stage are not sent.
    expect(Object.fromEntries(new URLSearchParams(received[0].body))).toEqual({
      radio_id: '7',
      title: 'Jazz & Blues',
      description: '101',
      image: 'http://storage.test/a.jpg',
    });
  });

  // A good status is not enough: the second row has 200 and even a URL, but status false. In the
  // third row the parse error must become a failed result and not a rejection.
  it.each([
    { what: 'an error status', status: 500, body: '{"status":false,"message":"x"}' },
    { what: 'status false', status: 200, body: '{"status":false,"data":{"url":"http://x/l/a"}}' },
    { what: 'a body that is not JSON', status: 200, body: '<html>' },
  ])('fails on $what', async ({ status, body }) => {
    postAnswer = { status, body };
    const result = await links('http://app.test/').createShortLink(content, properties);
    expect(result).toEqual({ success: false });
  });
});
