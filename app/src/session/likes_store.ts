// The signed-in user's liked stations: the toggle, and the list of the toggle still in flight. The next toggle
// builds on that list, so two quick toggles both take effect; it is dropped when that answer comes, so that
// the stored list counts again.
import type { RadioData } from '../model/radiodetails/radio_data';
import type { SessionStore } from './session_store';

export class LikesStore {
  private pendingLikedIds: string | undefined;
  private requests = 0;

  constructor(private readonly session: Pick<SessionStore, 'user' | 'editProfile'>) {}

  /**
   * Likes the station, or unlikes it when it is liked, and sends the new list to the backend. The stored list
   * changes when the backend takes it. Resolves to whether it did; never rejects, callers need not wait.
   */
  toggle(radio: RadioData): Promise<boolean> {
    if (radio.id === undefined) return Promise.resolve(false);
    const likedIds = toggledLikes(
      this.pendingLikedIds ?? this.session.user?.liked_radio_ids,
      radio.id,
    );
    const request = ++this.requests;
    this.pendingLikedIds = likedIds;
    const settled = (accepted: boolean): boolean => {
      if (request === this.requests) this.pendingLikedIds = undefined;
      return accepted;
    };
    return this.session.editProfile({ likedRadioIds: likedIds }).then(
      (user) => settled(user.status === true),
      () => settled(false),
    );
  }

  /** Drops the list in flight: its answer no longer counts once the user is forgotten. */
  forget(): void {
    this.pendingLikedIds = undefined;
    this.requests++;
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
