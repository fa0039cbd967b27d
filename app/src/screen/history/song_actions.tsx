// In the player's station bar, before the like button: the way to the History screen, and "Save this song"
// for the title on the now-playing lines (tap again to unsave). The lines keep the whole width for long
// titles.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useServices } from '../../app/services_context';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { colorVar } from '../../utils/style_res';
import { useListeningMemory } from './memory_wiring';
import styles from './song_actions.module.css';

export const SongActions = observer(function SongActions({ children }: { children: ReactNode }) {
  const memory = useListeningMemory();
  const { navigator } = useServices();
  const t = useAppLocalizations();
  const song = memory.shownSong;
  const saved = song !== undefined && memory.savedEntry(song.title, song.radio.id) !== undefined;
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.history}
        aria-label={t.history}
        data-testid="open-history"
        onClick={() => navigator.push({ screen: 'HistoryScreen', tab: 'heard' })}
      >
        <AppIcon name="icon:history" tint={colorVar('lightGrey')} size={22} />
      </button>
      <button
        type="button"
        className={styles.save}
        aria-label={t.saveThisSong}
        aria-pressed={saved}
        disabled={song === undefined}
        data-testid="save-this-song"
        onClick={() => song && memory.toggleSave(song.title, song.radio)}
      >
        <AppIcon
          name={saved ? 'icon:song_saved' : 'icon:save_song'}
          tint={colorVar(saved ? 'green' : 'lightGrey')}
          size={22}
        />
      </button>
      {children}
    </div>
  );
});
