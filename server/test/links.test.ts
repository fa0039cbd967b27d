// The link service: who may make a link, what its preview shows, one link per station, and the rate limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addStations } from './support/fixtures.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';

let server: TestServer;
let station: number;
beforeAll(async () => {
  server = await startServer();
  // The title holds tags, quotes and an ampersand, so the preview test can tell escaped text from
  // raw markup.
  [station] = await addStations(server.db, [
    { title: 'Radio <b>"Nova"</b> & Friends', channel_signal: 98.4, image: 'radios/nova.webp' },
  ]);
});
afterAll(() => server.close());

/**
 * Leaving out the key sends the valid one, while `null` sends no apikey header at all. The fields
 * travel as a URL-encoded form.
 */
const create = (fields: Record<string, string>, apiKey: string | null = TEST_API_KEY) =>
  fetch(`${server.baseUrl}/links`, {
    method: 'POST',
    headers: apiKey === null ? {} : { apikey: apiKey },
    body: new URLSearchParams(fields),
  });

/**
 * For requests that must succeed: a refusal fails the test here, before any URL is used.
 */
async function linkUrl(fields: Record<string, string>): Promise<string> {
  const response = await create(fields);
  const answer = (await response.json()) as { status: boolean; data: { url: string } };
  expect(answer.status).toBe(true);
  return answer.data.url;
}

describe('making a link', () => {
  it('makes a short link whose preview and session show the station', async () => {
    const url = await linkUrl({ radio_id: String(station) });
    // Anchored at both ends: the link has to sit under this server's own address, with a code of
    // at least eight URL-safe characters and nothing after it.
    const match = new RegExp(`^${server.baseUrl}/l/([A-Za-z0-9_-]{8,})$`).exec(url);
    expect(match).not.toBeNull();
    const code = match![1];

    const session = await fetch(`${server.baseUrl}/links/${code}`);
    // An exact match, with `radio_id` as a number although the request sent it as text.
    expect(await session.json()).toEqual({ '+clicked_branch_link': true, radio_id: station });

    const html = await (await fetch(url)).text();
    // The expected title has its special characters as numeric references, `<` as `&#60;` for
    // example. The description is the station's signal, 98.4, and the picture its stored path
    // under the public storage address.
    expect(html).toContain(
      '<meta property="og:title" content="Radio &#60;b&#62;&#34;Nova&#34;&#60;/b&#62; &#38; Friends">',
    );
    expect(html).toContain('<meta property="og:description" content="98.4">');
    expect(html).toContain(
      `<meta property="og:image" content="${server.baseUrl}/public/storage/radios/nova.webp">`,
    );
    expect(html).toContain('name="twitter:card"');
    expect(html).toContain(`href="${server.baseUrl}/?link=${code}"`);
    expect(html).not.toContain('<b>');
  });

  it("ignores the request's title, description and picture", async () => {
    const url = await linkUrl({
      radio_id: String(station),
      title: 'Free prizes at evil.example',
      description: 'Click here',
      image: 'javascript:alert(1)',
    });
    const html = await (await fetch(url)).text();
    for (const text of ['Free prizes', 'Click here', 'javascript:'])
      expect(html).not.toContain(text);
    // Shows that the page did describe the station, so the forged texts are not missing merely
    // because the page is empty.
    expect(html).toContain('Nova');
  });

  it('answers the same link for the same station, also to requests at once', async () => {
    // Four requests at once race to make the first link of station 5. All must get one URL, and so
    // must a later request, while station 6 gets another. Both stations have to exist, since an
    // unknown one is answered with 404.
    const [first, ...others] = await Promise.all(
      [1, 2, 3, 4].map(() => linkUrl({ radio_id: '5' })),
    );
    expect(others).toEqual([first, first, first]);
    expect(await linkUrl({ radio_id: '5' })).toBe(first);
    expect(await linkUrl({ radio_id: '6' })).not.toBe(first);
  });

  // The two key cases send a well-formed station id, so only the key can be the reason for the
  // 401. With a valid key, a missing or malformed id gives 400 and an unknown station 404.
  it.each([
    ['no apikey', { radio_id: '7' }, null, 401],
    ['a wrong apikey', { radio_id: '7' }, 'guess', 401],
    ['no station', { title: 'T' }, TEST_API_KEY, 400],
    ['a station id that is no number', { radio_id: 'x' }, TEST_API_KEY, 400],
    ['a station that does not exist', { radio_id: '987654' }, TEST_API_KEY, 404],
  ])('refuses a link with %s', async (_case, fields, apiKey, status) => {
    const response = await create(fields, apiKey);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { status: boolean }).status).toBe(false);
  });

  it('shows a link made earlier with free text as the station is now', async () => {
    // Written straight into the table, because the endpoint would not take such texts. The stored
    // title, description and picture must all lose to the station's current record.
    await server.db
      .insertInto('links')
      .values({
        code: 'oldlink01',
        radio_id: station,
        title: 'Forged title',
        description: 'Forged text',
        image: 'https://evil.example/x.png',
        created_at: '2024-01-01T00:00:00.000Z',
      })
      .execute();
    const html = await (await fetch(`${server.baseUrl}/l/oldlink01`)).text();
    expect(html).not.toContain('Forged');
    expect(html).not.toContain('evil.example');
    expect(html).toContain('Nova');
  });

  it('answers 404 for an unknown code', async () => {
    // Covers the session and the preview route; the last code decodes to `<script>`. Even the
    // preview route answers an unknown code with JSON.
    for (const target of ['/links/unknowncode1', '/l/unknowncode1', '/links/%3Cscript%3E']) {
      const response = await fetch(`${server.baseUrl}${target}`);
      expect(response.status).toBe(404);
      expect(((await response.json()) as { status: boolean }).status).toBe(false);
    }
  });
});

describe('the rate of new links', () => {
  it('refuses an address that asks for links faster than a person shares', async () => {
    // A server of its own, so that spending the budget leaves the other tests' requests alone.
    const limited = await startServer();
    try {
      const statuses: number[] = [];
      // Stations 1 to 20 are asked for, then 1 to 11 again. Requests for a link that already
      // exists count too: 30 pass, and the 31st, for station 11, is refused although its link is
      // there.
      for (let i = 0; i < 31; i++) {
        const response = await fetch(`${limited.baseUrl}/links`, {
          method: 'POST',
          headers: { apikey: TEST_API_KEY },
          body: new URLSearchParams({ radio_id: String(1 + (i % 20)) }),
        });
        statuses.push(response.status);
      }
      expect(statuses.slice(0, 30).every((s) => s === 200)).toBe(true);
      expect(statuses[30]).toBe(429);
    } finally {
      await limited.close();
    }
  });
});
