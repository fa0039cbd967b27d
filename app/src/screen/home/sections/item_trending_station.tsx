// One trending card: the station picture with its title on a frosted band, a pill with the category and the
// signal, and the play button, the card's only tap target.
import { imageUrl } from '../../../api/api_service';
import type { RadioData } from '../../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { AppIcon, NetworkImage } from '../../../utils/custom_controls';
import { TRENDING_PICTURE_SIZES } from './trending_picture';
import { classNames } from '../../../utils/custom_controls/class_names';
import styles from './item_trending_station.module.css';

export interface ItemTrendingStationProps {
  radio: RadioData;
  index: number;
  currentIndex: number;
  onPlay: () => void;
}

export function ItemTrendingStation({
  radio,
  index,
  currentIndex,
  onPlay,
}: ItemTrendingStationProps) {
  const t = useAppLocalizations();
  const centred = index === currentIndex;
  const pill = [radio.category?.title, radio.channel_signal].filter((part) => part !== undefined);
  return (
    <div
      className={classNames(styles.card, centred && styles.centred)}
      data-testid="trending-card"
      data-centred={centred}
    >
      <NetworkImage
        src={imageUrl(radio.image)}
        className={styles.image}
        alt=""
        priority={centred}
        sizes={TRENDING_PICTURE_SIZES}
      />
      {pill.length > 0 ? <span className={styles.pill}>{pill.join(' · ')}</span> : null}
      <div className={styles.band}>
        <p className={styles.title}>{radio.title}</p>
        <button
          type="button"
          className={styles.play}
          onClick={onPlay}
          aria-label={`${t.play} ${radio.title ?? ''}`.trim()}
          data-testid="trending-play"
        >
          <AppIcon name="images/ic_circle_play.png" size={50} />
        </button>
      </div>
    </div>
  );
}
