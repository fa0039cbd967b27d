// The session: the language in force, the stored country and user read at each splash, and what a
// forgotten session keeps.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiService } from '../../src/api/api_service';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { SessionStore } from '../../src/session/session_store';
import { PrefKeys, SharePref } from '../../src/utils/shared_pref';

/**
 * Shared by the sessions made within one test. Each `session()` call builds a new SessionStore
 * over it, which stands for the next start of the app.
 */
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
});

// The client is not asked here.
const session = (device = 'zh') =>
  new SessionStore(new SharePref(store), {} as ApiService, () => device);

describe('the language', () => {
  it('is the device language until one is chosen, then the choice, also at the next start', () => {
    expect(session().language).toBe('zh');
    session().chooseLanguage('de');
    expect(store.get(PrefKeys.languageCode)).toBe('de');
    // The device now says 'fr', but the stored choice wins.
    expect(session('fr').language).toBe('de');
  });

  it('stays in force when the session is forgotten', () => {
    const current = session();
    current.chooseLanguage('de');
    // Forgetting drops the choice but not the language this session object is using, so the texts
    // on screen don't change language.
    current.forget();
    expect(current.language).toBe('de');
    expect(current.hasChosenLanguage).toBe(false);
  });
});

describe('the stored user and country', () => {
  // An id of -1 means that no user id is known. `readStored` tells only whether an answer could be
  // read: one without data gives true and still leaves the id at -1. A fraction is cut off, so 7.9
  // reads as 7.
  it.each([
    { name: 'a user with id 42', text: '{"status":true,"data":{"id":42}}', stored: true, id: 42 },
    {
      name: 'an id with a fraction',
      text: '{"status":true,"data":{"id":7.9}}',
      stored: true,
      id: 7,
    },
    { name: 'an answer without data', text: '{"status":true}', stored: true, id: -1 },
    { name: 'an empty text', text: '', stored: false, id: -1 },
    { name: 'a text that is not JSON', text: '{"status":', stored: false, id: -1 },
  ])('reads $name', ({ text, stored, id }) => {
    // Written straight to the store, so the session reads exactly this text, broken or not.
    store.set(PrefKeys.user, text);
    const current = session();
    expect(current.readStored()).toBe(stored);
    expect(current.userId).toBe(id);
  });

  it('keeps a chosen country for the next start, and forgets it with the session', () => {
    const current = session();
    current.chooseCountry(12);
    const next = session();
    next.readStored();
    expect(next.countryId).toBe(12);
    next.forget();
    expect(next.countryId).toBe(-1);
    // The key itself is removed; -1 is not written in its place.
    expect(store.get(PrefKeys.countryId)).toBeUndefined();
  });
});
