// The stations listened to last, newest first, as a grid of station tiles.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { ItemLatestRadios } from '../shared/item_latest_radios';
import { ScreenFrame } from '../shared/screen_frame';
import { playStation, useListeningMemory } from './memory_wiring';
import styles from './recently_played.module.css';

export const RecentlyPlayedScreen = observer(function RecentlyPlayedScreen() {
  const memory = useListeningMemory();
  const t = useAppLocalizations();
  useEffect(() => void memory.refreshRecent(), [memory]);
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
              <ItemLatestRadios
                key={radio.id}
                radio={radio}
                onTap={() => playStation(radio, memory.recentStations)}
              />
            ))}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
});
