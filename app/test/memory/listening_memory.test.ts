/*
 * Runs a ListeningMemory against an in-memory backend, a key-value store and a hand-moved clock,
 * and checks both what its lists show at once and which endpoints receive a request. Each test
 * gets a fresh set from setUp, feeds in station, sound and title events or taps, and moves the
 * clock where listening time matters. Requests that reach the backend land in sent, while net
 * decides whether a post throws, answers busy or succeeds. Posting is asynchronous, so the tests
 * await a send before they read sent.
 */
import { describe, expect, it } from 'vitest';
import { MemoryApi } from '../../src/api/memory_api';
import { ListeningMemory } from '../../src/memory/listening_memory';
import { MemorySettings } from '../../src/memory/memory_settings';
import { RadioData } from '../../src/model/radiodetails/radio_data';
import { HttpTransportError, type HttpClient } from '../../src/platform/http/http_client';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { nowPlayingItems } from '../../src/platform/stream_player/now_playing';
import { FakeClock } from './fake_clock';

const JAZZ = new RadioData({ id: 7, title: 'Jazz FM', radio_url: 'http://jazz' });

/** A backend that takes every change while online, and a connection the test switches. */
function setUp() {
  const sent: { endpoint: string; fields: Record<string, string> }[] = [];
  // The closures below read this one object on each call, so a test can switch the connection or
  // the load halfway through.
  const net = { online: true, busy: false, syncs: 0 };
  const http: HttpClient = {
    postForm: async (url, fields) => {
      // Thrown before the request is recorded, so an attempt made offline leaves sent empty.
      if (!net.online) throw new HttpTransportError(url, new Error('offline'));
      // The endpoint is what follows the last slash: '/api/addListens' gives 'addListens'.
      const endpoint = url.slice(url.lastIndexOf('/') + 1);
      sent.push({ endpoint, fields: Object.fromEntries(fields) });
      // A busy answer comes after the request was recorded, so in the busy test one save shows up
      // in sent twice: once for the 503 and once for the send that succeeds.
      if (net.busy) {
        const body = { status: false, message: 'Busy' };
        return {
          status: 503,
          contentType: 'application/json',
          body: new TextEncoder().encode(JSON.stringify(body)),
        };
      }
      const data = endpoint.startsWith('fetch') ? [] : {};
      return {
        status: 200,
        contentType: 'application/json',
        body: new TextEncoder().encode(JSON.stringify({ status: true, data })),
      };
    },
    postMultipart: () => Promise.reject(new Error('unused')),
    get: () => Promise.reject(new Error('unused')),
  };
  const store = new MemoryKeyValueStore();
  const clock = new FakeClock();
  let ids = 0;
  const onlineListeners: (() => void)[] = [];
  const services = {
    api: new MemoryApi(
      () => http,
      { backendBaseUrl: '/api/', apiKey: 'k' },
      {
        userId: () => 1,
        idToken: async () => 't',
      },
    ),
    store,
    clock,
    // Ids count up within one setUp, so no two entries of a test share one, even across two
    // memories built from the same services.
    newId: () => `client-id-${++ids}`,
    settings: new MemorySettings(store),
    connectivity: {
      onOnline: (listener: () => void) => {
        onlineListeners.push(listener);
        return () => undefined;
      },
      isOnline: () => net.online,
      // Only counts the request. No send follows from it, so a test has to call send() or
      // comeOnline() itself.
      requestBackgroundSync: async () => void net.syncs++,
    },
  };
  const memory = new ListeningMemory(services);
  // The flag flips before the listeners run, since a send they start would otherwise still throw
  // as offline. The awaited send() gives the test a point after which the queue has been worked
  // on.
  const comeOnline = async () => {
    net.online = true;
    for (const listener of onlineListeners) listener();
    await memory.send();
  };
  // services is handed out so that a test can change a setting, or build a second memory over the
  // same store.
  return { memory, sent, net, clock, store, services, comeOnline };
}

const endpoints = (sent: { endpoint: string }[]) => sent.map((s) => s.endpoint);

describe('the listening memory', () => {
  it('logs a heard song and the listen, and keeps the station as recently played', async () => {
    const { memory, sent, clock } = setUp();
    memory.start();
    memory.stationStarted(JAZZ);
    memory.soundChanged(true);
    memory.titleShown(nowPlayingItems('A - One', 'Jazz FM'));
    // Ten seconds of sound is exactly the point at which both the listen and the song count, so
    // one step of the clock yields both requests.
    clock.advance(10_000);
    await memory.send();
    expect(endpoints(sent)).toEqual(['addListens', 'addSongLog']);
    // The entries travel as JSON text in a single form field, so they are parsed before comparing.
    // Index 1 is the song log request, by the order checked just above.
    expect(JSON.parse(sent[1].fields.entries)).toMatchObject([{ title: 'A - One', radio_id: 7 }]);
    expect(memory.recentStations.map((s) => s.id)).toEqual([7]);
    expect(memory.songLog.map((s) => s.title)).toEqual(['A - One']);
  });

  it('a save made offline shows at once, and reaches the server when the connection is back', async () => {
    const { memory, sent, net, comeOnline } = setUp();
    net.online = false;
    // Sound is never turned on here, so no listen and no heard song become due, and the save is
    // the only request to expect after reconnecting.
    memory.stationStarted(JAZZ);
    memory.titleShown(nowPlayingItems('A - One', 'Jazz FM'));
    memory.toggleSave('A - One', JAZZ);
    await memory.send();
    expect(memory.savedSongs.map((s) => s.title)).toEqual(['A - One']);
    // The exact number is left open: what matters is that at least one background sync was asked
    // for while the save could not go out.
    expect(net.syncs).toBeGreaterThan(0);
    expect(sent).toEqual([]);
    await comeOnline();
    expect(endpoints(sent)).toEqual(['addSavedSongs']);
    expect(memory.pending).toEqual([]);
  });

  it('a save a busy server does not take waits for the next send, without a background sync that would send again at once', async () => {
    const { memory, sent, net } = setUp();
    net.busy = true;
    memory.stationStarted(JAZZ);
    memory.toggleSave('A - One', JAZZ);
    await memory.send();
    expect(endpoints(sent)).toEqual(['addSavedSongs']);
    // A 503 leaves the entry in the queue, where a success would have removed it.
    expect(memory.pending).toHaveLength(1);
    expect(net.syncs).toBe(0);
    net.busy = false;
    await memory.send();
    expect(endpoints(sent)).toEqual(['addSavedSongs', 'addSavedSongs']);
    expect(memory.pending).toEqual([]);
  });

  it('a second tap unsaves by the id of the save, in order after it', async () => {
    const { memory, sent, net, comeOnline } = setUp();
    net.online = false;
    memory.toggleSave('A - One', JAZZ);
    memory.toggleSave('A - One', JAZZ);
    expect(memory.savedSongs).toEqual([]);
    await comeOnline();
    expect(endpoints(sent)).toEqual(['addSavedSongs', 'deleteSavedSong']);
    // The save had not reached the server when the second tap came, so the id made on the device
    // is the only link between the two requests.
    expect(sent[1].fields.entry_id).toBe(JSON.parse(sent[0].fields.entries)[0].id);
  });

  it('records nothing while recording is off, but still saves', async () => {
    const { memory, sent, clock, services } = setUp();
    services.settings.setRecordHistory(false);
    memory.stationStarted(JAZZ);
    memory.soundChanged(true);
    memory.titleShown(nowPlayingItems('A - One', 'Jazz FM'));
    // Twice the ten seconds needed, so the missing listen and song are due to the setting and not
    // to too little sound.
    clock.advance(20_000);
    memory.toggleSave('A - One', JAZZ);
    await memory.send();
    expect(endpoints(sent)).toEqual(['addSavedSongs']);
    expect(memory.recentStations).toEqual([]);
  });

  it('keeps the last station for the next start', () => {
    const { memory, services } = setUp();
    memory.stationStarted(JAZZ);
    // A second memory over the same store stands for the next start of the app. Nothing was sent
    // or closed in between, so the station must have been stored as soon as it started.
    const next = new ListeningMemory(services);
    expect(next.lastStation()).toMatchObject({ id: 7, title: 'Jazz FM', radio_url: 'http://jazz' });
  });

  it('clearing history offline empties the lists at once and on the server later', async () => {
    const { memory, sent, clock, net, comeOnline } = setUp();
    memory.stationStarted(JAZZ);
    memory.soundChanged(true);
    memory.titleShown(nowPlayingItems('A - One', 'Jazz FM'));
    // The connection drops before the ten seconds are up, so the listen and the song are still
    // queued when the history is cleared.
    net.online = false;
    clock.advance(10_000);
    memory.clearHistory();
    expect(memory.songLog).toEqual([]);
    expect(memory.recentStations).toEqual([]);
    await comeOnline();
    // The queued additions go out ahead of the clears. In the opposite order the server would end
    // up with a song in a log the listener had emptied.
    expect(endpoints(sent)).toEqual([
      'addListens',
      'addSongLog',
      'clearSongLog',
      'clearRecentlyPlayed',
    ]);
  });
});

describe('pages of the song log', () => {
  it('keep a song heard while the page was on its way, which the answer does not hold yet', async () => {
    const { memory, clock } = setUp();
    // Left unawaited on purpose, so that the song is heard between the request and its answer.
    // That answer holds no songs, and taking it as the whole log would wipe out the new one.
    const loading = memory.songLogPages.load();
    memory.stationStarted(JAZZ);
    memory.soundChanged(true);
    memory.titleShown(nowPlayingItems('A - One', 'Jazz FM'));
    clock.advance(10_000);
    await loading;
    await memory.send();
    expect(memory.songLog.map((s) => s.title)).toEqual(['A - One']);
  });
});
