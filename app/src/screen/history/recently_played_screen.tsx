// The stations listened to last, newest first, as a grid of station tiles.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { ItemLatestRadios } from '../shared/item_latest_radios';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { colorVar } from '../../utils/style_res';
import { ScreenFrame } from '../shared/screen_frame';
import { usePlayStation, useListeningMemory } from './memory_wiring';
import styles from './recently_played.module.css';

/**
 * Asks the listening memory for a fresh list on mount and draws whatever stations it holds, so a
 * list loaded earlier shows at once. Each tile plays its station with the current list, and the
 * button beside it makes the memory forget that station, which needs an id: without one the press
 * does nothing. The observer wrapper redraws the grid when observable state it read changes.
 */
export const RecentlyPlayedScreen = observer(function RecentlyPlayedScreen() {
  const memory = useListeningMemory();
  const playStation = usePlayStation();
  const t = useAppLocalizations();
  // The void operator makes the effect return undefined; React would take any other returned value
  // for a cleanup function.
  useEffect(() => void memory.refreshRecent(), [memory]);
  // With no stations, the notice depends on the recordHistory setting: on gives
  // noRecentStationsYet, off gives recordingIsOff.
  const stations = memory.recentStations;
  return (
    <ScreenFrame title={t.recentlyPlayed} testId="RecentlyPlayedScreen">
      <div className={styles.scroll}>
        {stations.length === 0 ? (
          <p className={styles.notice}>
            {memory.settings.recordHistory ? t.noRecentStationsYet : t.recordingIsOff}
          </p>
        ) : (
          <div className={styles.grid} data-testid="recent-grid">
            {stations.map((radio) => (
              <div key={radio.id} className={styles.cell}>
                <ItemLatestRadios
                  radio={radio}
                  onTap={() => playStation(radio, memory.recentStations)}
                />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${t.removeFromHistory}: ${radio.title ?? ''}`}
                  data-testid="remove-station"
                  onClick={() => radio.id !== undefined && memory.forgetStation(radio.id)}
                >
                  <AppIcon name="icon:close" tint={colorVar('lightGrey')} size={16} />
                </button>
              </div>
            ))}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
});
