// The preferences store: stored texts, and the stored user and settings read back.
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';
import { PrefKeys, SharePref } from '../../src/utils/shared_pref';

/**
 * The stored text is the whole answer with its status and data wrapper, while getUserData returns
 * only the inner data. Liked ids are one comma-separated text, such as '5,9'.
 */
const userWithLikes = (likedIds: string | null) =>
  JSON.stringify({ status: true, data: { id: 42, liked_radio_ids: likedIds } });

let store: MemoryKeyValueStore;
let prefs: SharePref;

// A new store for each test keeps one test's keys from making another's "absent" cases pass or
// fail.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  prefs = new SharePref(store);
});

describe('stored texts', () => {
  it('shows a write to every other SharePref of the store at once', () => {
    // Deliberately not awaited: the value must be readable through a second SharePref before the
    // write's promise settles.
    prefs.saveString(PrefKeys.languageCode, 'de');
    expect(new SharePref(store).getString(PrefKeys.languageCode)).toBe('de');
  });

  it('stores an absent value as the empty text', async () => {
    await prefs.saveString(PrefKeys.countryId, undefined);
    // An absent value therefore differs from a key never written or cleared, which reads as
    // undefined.
    expect(prefs.getString(PrefKeys.countryId)).toBe('');
  });

  it('clears every key', async () => {
    await prefs.saveString(PrefKeys.languageCode, 'de');
    await prefs.saveString(PrefKeys.user, userWithLikes('5'));
    prefs.clear();
    expect(prefs.getString(PrefKeys.languageCode)).toBeUndefined();
    expect(prefs.getUserData()).toBeUndefined();
  });
});

describe('stored user and settings', () => {
  it('reads the stored user', () => {
    prefs.saveString(PrefKeys.user, userWithLikes('5,9'));
    expect(prefs.getUserData()).toMatchObject({ id: 42, liked_radio_ids: '5,9' });
  });

  // Reading must not throw on a damaged text: broken JSON, a wrong shape and a missing data part
  // all end as undefined, the same as no user at all.
  it.each([
    { name: 'empty', text: '' },
    { name: 'not JSON', text: '{"status":tru' },
    { name: 'not a user answer', text: '{"data":{"id":"42"}}' },
    { name: 'without data', text: '{"status":false}' },
  ])('counts a stored user that is $name as absent', async ({ text }) => {
    await prefs.saveString(PrefKeys.user, text);
    expect(prefs.getUserData()).toBeUndefined();
  });

  it('reads the stored settings', async () => {
    await prefs.saveString(PrefKeys.settings, '{"status":true,"data":{"counties":[{"id":3}]}}');
    // Unlike getUserData, getSettings returns the whole answer, so the counties are reached
    // through data.
    expect(prefs.getSettings()?.data?.counties?.[0].id).toBe(3);
  });

  it.each([
    { name: 'missing', text: undefined },
    { name: 'not JSON', text: '<html>' },
    { name: 'not a settings answer', text: '[1,2]' },
  ])('counts settings that are $name as absent', async ({ text }) => {
    // The missing case skips the write, because saving undefined would store the empty text and
    // test something else.
    if (text !== undefined) await prefs.saveString(PrefKeys.settings, text);
    expect(prefs.getSettings()).toBeUndefined();
  });
});
