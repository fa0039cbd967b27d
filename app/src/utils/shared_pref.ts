// The app's persistent state: four texts in the platform's key-value store, the stored user and settings read
// back into records, the liked-station list, and the process-wide values they feed.
import { ApiService } from '../api/api_service';
import type { RadioData } from '../model/radiodetails/radio_data';
import { Settings } from '../model/settings/settings';
import { MyUser, type UserData } from '../model/user/my_user';
import { platform } from '../platform';
import type { KeyValueStore } from '../platform/preferences/key_value_store';

/** Every key the app stores, in one place. */
export const PrefKeys = {
  languageCode: 'languageCode',
  countryId: 'country_id',
  user: 'user',
  settings: 'settings',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * The liked list of the latest like toggle whose answer has not come yet. The next toggle builds on it, so two
 * quick toggles both take effect; it is dropped when that answer comes, so that the stored list counts again.
 */
let pendingLikedIds: string | undefined;
let likeRequests = 0;

export class SharePref {
  /** The signed-in user's id; -1 when nobody is signed in. */
  static userId = -1;
  private static language: string | undefined;

  private store: KeyValueStore | undefined;

  /** The interface language code; the device's language until one is chosen. */
  static get selectedLanguage(): string {
    return (SharePref.language ??= platform().deviceLocale());
  }

  static set selectedLanguage(code: string) {
    SharePref.language = code;
  }

  async init(): Promise<SharePref> {
    this.store = platform().keyValueStore;
    return this;
  }

  getString(key: PrefKey): string | undefined {
    return this.store?.get(key);
  }

  /** An absent value is stored as "". */
  async saveString(key: PrefKey, value: string | undefined): Promise<void> {
    this.store?.set(key, value ?? '');
  }

  /** The stored user; absent when signed out or when the stored text cannot be read. */
  getUserData(): UserData | undefined {
    return this.readStored(PrefKeys.user, MyUser.fromJson)?.data;
  }

  /** Keeps a user answer as the signed-in user and takes its id. */
  saveUser(text: string): void {
    const id = MyUser.fromJson(JSON.parse(text)).data?.id;
    SharePref.userId = id === undefined ? -1 : Math.trunc(id);
    void this.saveString(PrefKeys.user, text);
  }

  /** The stored settings; absent when none are stored or the stored text cannot be read. */
  getSettings(): Settings | undefined {
    return this.readStored(PrefKeys.settings, Settings.fromJson);
  }

  /**
   * Likes the station, or unlikes it when it is liked, and sends the new list to the backend. The stored list
   * changes when the backend takes it. Resolves to whether it did; never rejects, callers need not wait.
   */
  updateLikeRadios(radio: RadioData): Promise<boolean> {
    if (radio.id === undefined) return Promise.resolve(false);
    const likedIds = toggledLikes(pendingLikedIds ?? this.getUserData()?.liked_radio_ids, radio.id);
    const request = ++likeRequests;
    pendingLikedIds = likedIds;
    const settled = (accepted: boolean): boolean => {
      if (request === likeRequests) pendingLikedIds = undefined;
      return accepted;
    };
    return new ApiService().editProfile({ likedRadioIds: likedIds }).then(
      (user) => settled(user.status === true),
      () => settled(false),
    );
  }

  /** Removes every key; the process-wide values keep theirs. */
  clear(): void {
    pendingLikedIds = undefined;
    this.store?.clear();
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

/**
 * The liked list with the id toggled: the first equal id is removed, or the id is appended. Pieces
 * are compared whole and kept as they are, empty ones included.
 */
export function toggledLikes(likedIds: string | undefined, id: number): string {
  const ids = likedIds === undefined ? [] : likedIds.split(',');
  const key = String(id);
  const index = ids.indexOf(key);
  if (index === -1) ids.push(key);
  else ids.splice(index, 1);
  return ids.join(',');
}
