// The station tile of the home page, the category lists and search: the round picture with a play badge and
// the title on up to two lines. The whole tile is one tap target.
import { imageUrl } from '../../api/api_service';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { AppIcon, NetworkImage } from '../../utils/custom_controls';
import styles from './item_latest_radios.module.css';

export interface ItemLatestRadiosProps {
  radio: RadioData;
  onTap: () => void;
  /** A tile in view when the page first shows: its picture loads at once. */
  priority?: boolean;
}

export function ItemLatestRadios({ radio, onTap, priority = false }: ItemLatestRadiosProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid="station-tile"
      data-radio-id={radio.id}
    >
      <span className={styles.picture}>
        <NetworkImage
          src={imageUrl(radio.image)}
          className={styles.image}
          alt=""
          priority={priority}
          sizes="140px"
        />
        <span className={styles.badge}>
          <AppIcon name="images/ic_circle_play.png" size={18} />
        </span>
      </span>
      <span className={styles.title}>{radio.title}</span>
    </button>
  );
}
