// The app's persistent state: four texts in the platform's key-value store under one table of keys, and the
// stored user and settings read back into records. What they mean while the app runs is the session's.
import { Settings } from '../model/settings/settings';
import { MyUser, type UserData } from '../model/user/my_user';
import type { KeyValueStore } from '../platform/preferences/key_value_store';

/** Every key the app stores, in one place. */
export const PrefKeys = {
  languageCode: 'languageCode',
  countryId: 'country_id',
  user: 'user',
  settings: 'settings',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export class SharePref {
  constructor(private readonly store: KeyValueStore) {}

  getString(key: PrefKey): string | undefined {
    return this.store.get(key);
  }

  /** An absent value is stored as "". */
  saveString(key: PrefKey, value: string | undefined): void {
    this.store.set(key, value ?? '');
  }

  /** The stored user answer; absent when signed out or when the stored text cannot be read. */
  getUser(): MyUser | undefined {
    return this.readStored(PrefKeys.user, MyUser.fromJson);
  }

  getUserData(): UserData | undefined {
    return this.getUser()?.data;
  }

  /** The stored settings; absent when none are stored or the stored text cannot be read. */
  getSettings(): Settings | undefined {
    return this.readStored(PrefKeys.settings, Settings.fromJson);
  }

  /** Removes every key. */
  clear(): void {
    this.store.clear();
  }

  /** A stored text counts as absent when it is empty or is not a record of the expected kind. */
  private readStored<T>(key: PrefKey, fromJson: (value: unknown) => T): T | undefined {
    const text = this.getString(key);
    if (!text) return undefined;
    try {
      return fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
