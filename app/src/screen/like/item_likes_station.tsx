// A row of the likes page: the station's disc, its frequency and title, and the heart that unlikes it.
// A tap anywhere else on the row opens the station.
import { imageUrl } from '../../api/api_service';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../toolkit/localizations';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { NetworkImage } from '../../utils/custom_controls/network_image';
import styles from './item_likes_station.module.css';

/** The row with the line under it and the space around that line. */
export const ITEM_LIKES_STATION_HEIGHT = 65 + 10 + 1 + 10;

export interface ItemLikesStationProps {
  station: RadioData;
  onUnlike: (station: RadioData) => void;
  onOpen: (station: RadioData) => void;
}

export function ItemLikesStation({ station, onUnlike, onOpen }: ItemLikesStationProps) {
  const t = useAppLocalizations();
  return (
    <div className={styles.item} data-testid="liked-station" data-radio-id={station.id}>
      <div className={styles.row}>
        <button type="button" className={styles.open} onClick={() => onOpen(station)}>
          <span className={styles.disc}>
            <NetworkImage src={imageUrl(station.image)} className={styles.picture} />
            <AppIcon name="images/ic_cd.png" size={24} className={styles.centre} />
          </span>
          <span className={styles.lines}>
            <span className={styles.signal}>{station.channel_signal ?? ''}</span>
            <span className={styles.title}>{station.title ?? ''}</span>
          </span>
        </button>
        <button
          type="button"
          className={styles.heart}
          aria-label={t.like}
          aria-pressed="true"
          onClick={() => onUnlike(station)}
          data-testid="unlike"
        >
          <AppIcon name="images/menu_fav.png" tint="#fff" size={24} />
        </button>
      </div>
      <div className={styles.line} />
    </div>
  );
}
