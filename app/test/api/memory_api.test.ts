// @vitest-environment node
// The listening memory's wire format, against a real local HTTP server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryApi } from '../../src/api/memory_api';
import { memorySender } from '../../src/memory/memory_changes';
import { createFetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { startRecordingServer, type RecordingServer } from './recording_server';

/**
 * Neither is reset between tests: recorded requests pile up, so the tests look at the last one,
 * and each test sets its answer before it calls.
 */
let server: RecordingServer;
let api: MemoryApi;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new MemoryApi(
    createFetchHttpClient,
    { backendBaseUrl: `${server.origin}api/`, apiKey: 'key-1' },
    { userId: () => 42, idToken: async () => 'token-9' },
  );
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

/**
 * With no request recorded the form is empty, and `get` then gives null.
 */
function lastForm(): URLSearchParams {
  return new URLSearchParams(server.requests.at(-1)?.body.toString());
}

describe('the listening memory client', () => {
  it('sends a batch as one JSON field with the account and its token', async () => {
    server.answerWith({
      contentType: 'application/json',
      body: '{"status":true,"message":"ok","data":{"stored":1}}',
    });
    const answer = await api.addSongLog([
      { id: 'abcdefgh-1', title: 'A - One', radio_id: 3, heard_at: '2026-12-20T17:00:00.000Z' },
    ]);
    // An exact comparison: the HTTP status is added to the answer, and `data` is not passed on.
    expect(answer).toEqual({ httpStatus: 200, status: true, message: 'ok' });
    const request = server.requests.at(-1);
    expect(request?.path).toBe('/api/addSongLog');
    expect(request?.headers.apikey).toBe('key-1');
    expect(request?.headers.authorization).toBe('Bearer token-9');
    expect(lastForm().get('user_id')).toBe('42');
    // `entries` is a single form field holding JSON text, so it is parsed before it is compared;
    // spacing and the order of keys then don't matter.
    expect(JSON.parse(lastForm().get('entries') ?? '')).toEqual([
      { id: 'abcdefgh-1', title: 'A - One', radio_id: 3, heard_at: '2026-12-20T17:00:00.000Z' },
    ]);
  });

  it('reads a page of saved songs with their stations', async () => {
    server.answerWith({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        message: '',
        data: [
          {
            id: 'abcdefgh-2',
            title: 'B - Two',
            radio_id: 5,
            saved_at: '2026-12-20T17:00:00.000Z',
            radio: { id: 5, title: 'Jazz' },
          },
          {
            id: 'abcdefgh-3',
            title: 'C',
            radio_id: 6,
            saved_at: '2026-12-20T16:00:00.000Z',
            radio: null,
          },
        ],
      }),
    });
    const songs = await api.fetchSavedSongs(10, 50);
    expect(lastForm().get('start')).toBe('10');
    expect(lastForm().get('limit')).toBe('50');
    // Shows the renaming on the way in: `radio_id` becomes `radioId`, and `saved_at` becomes `at`,
    // in milliseconds since 1970. A null `radio` leaves the song in the list with no station.
    expect(songs.map((s) => [s.id, s.title, s.radioId, s.at, s.radio?.title])).toEqual([
      ['abcdefgh-2', 'B - Two', 5, Date.parse('2026-12-20T17:00:00Z'), 'Jazz'],
      ['abcdefgh-3', 'C', 6, Date.parse('2026-12-20T16:00:00Z'), undefined],
    ]);
  });

  it('fails a page whose answer is refused', async () => {
    server.answerWith({
      status: 403,
      contentType: 'application/json',
      body: '{"status":false,"message":"This account is not yours"}',
    });
    // Here a false status rejects, unlike in the batch calls, and the error text joins the HTTP
    // status to the server's message.
    await expect(api.fetchSongLog(0, 10)).rejects.toThrow('403 This account is not yours');
  });

  // A batch is sent only when the body says status true, so a 200 with status false is tried
  // again. Of these rows only the 400 is refused for good. The 502 carries HTML, which must lead
  // to a retry and not to an exception.
  it.each([
    [200, '{"status":true}', 'sent'],
    [400, '{"status":false,"message":"entries[0].title must be 1 to 200 characters"}', 'refused'],
    [403, '{"status":false}', 'retry'],
    [429, '{"status":false}', 'retry'],
    [502, '<html>Bad gateway</html>', 'retry'],
    [200, '{"status":false}', 'retry'],
  ])('an answer %i %s to a queued batch is %s', async (status, body, outcome) => {
    server.answerWith({ status, contentType: 'application/json', body });
    const entry = {
      clientId: 'abcdefgh-4',
      kind: 'save' as const,
      fields: { title: 'x', radioId: '1', at: '2026-12-20T17:00:00.000Z' },
    };
    expect(await memorySender(api)('save', [entry])).toBe(outcome);
  });

  it('unsaves by the id the save was made with', async () => {
    server.answerWith({
      contentType: 'application/json',
      body: '{"status":true,"data":{"deleted":1}}',
    });
    // The entry has two ids: `clientId` names this queued change, `entryId` the earlier save. They
    // differ so that sending the wrong one as `entry_id` would show.
    const entry = {
      clientId: 'zzzzzzzz-5',
      kind: 'unsave' as const,
      fields: { entryId: 'abcdefgh-2' },
    };
    expect(await memorySender(api)('unsave', [entry])).toBe('sent');
    expect(server.requests.at(-1)?.path).toBe('/api/deleteSavedSong');
    expect(lastForm().get('entry_id')).toBe('abcdefgh-2');
  });
});
