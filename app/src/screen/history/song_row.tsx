// One song of the History screen: its title, the station and time it was heard or saved, and its commands.
import { observer } from 'mobx-react-lite';
import type { SongEntry } from '../../model/memory/song_entry';
import { useAppLocalizations } from '../../toolkit/localizations';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { colorVar } from '../../utils/style_res';
import { timeOfDay } from './day_groups';
import styles from './history_screen.module.css';

/**
 * Draws one song entry from its props alone and keeps no state: the parent decides whether the
 * song is saved or waiting and carries out the commands. The save button is there on every row,
 * while "Find it" and the remove button appear only when their callbacks are passed, so one row
 * serves both the log and the saved songs.
 */
export interface SongRowProps {
  /**
   * Its `at` must be a valid time, since toISOString throws a RangeError on an invalid date. The
   * radio may be missing; the station name is then left empty.
   */
  song: SongEntry;
  saved: boolean;
  /** Not yet taken by the server. */
  waiting: boolean;
  /**
   * Called for saving and unsaving alike; the row passes no argument, so the parent must know
   * which entry it belongs to.
   */
  onToggleSave: () => void;
  /** "Find it", on saved songs. */
  onFindIt?: () => void;
  /** Removes the entry from the song log. */
  onRemove?: () => void;
}

/**
 * The saved flag sets the icon, its tint and aria-pressed together, so sight and screen reader
 * agree.
 */
export const SongRow = observer(function SongRow({
  song,
  saved,
  waiting,
  onToggleSave,
  onFindIt,
  onRemove,
}: SongRowProps) {
  const t = useAppLocalizations();
  return (
    <li className={styles.row} data-testid="song-row" data-title={song.title}>
      <div className={styles.texts}>
        <p className={styles.songTitle} dir="auto">
          {song.title}
        </p>
        <p className={styles.songMeta}>
          <span dir="auto">{song.radio?.title ?? ''}</span>
          <span aria-hidden="true"> · </span>
          <time dateTime={new Date(song.at).toISOString()}>{timeOfDay(song.at, t)}</time>
          {waiting ? <span className={styles.waiting}> · {t.waitingForConnection}</span> : null}
        </p>
      </div>
      {onFindIt ? (
        <button type="button" className={styles.findIt} onClick={onFindIt}>
          {t.findIt}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.icon}
        aria-label={t.saveThisSong}
        aria-pressed={saved}
        data-testid="save-song"
        onClick={onToggleSave}
      >
        <AppIcon
          name={saved ? 'icon:song_saved' : 'icon:save_song'}
          tint={colorVar(saved ? 'green' : 'midGrey')}
          size={22}
        />
      </button>
      {onRemove ? (
        <button
          type="button"
          className={styles.icon}
          aria-label={t.removeFromHistory}
          data-testid="remove-song"
          onClick={onRemove}
        >
          <AppIcon name="icon:close" tint={colorVar('midGrey')} size={20} />
        </button>
      ) : null}
    </li>
  );
});
