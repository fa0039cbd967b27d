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
  /** Whether the picture is drawn: only once the card has come into view. */
  pictured: boolean;
  /** A repeat of a card that wraps a short list around: seen, but neither read nor tabbed to. */
  repeat: boolean;
  onPlay: () => void;
  /** Brings this card to the centre of the carousel. */
  onCentre: () => void;
}

export function ItemTrendingStation({
  radio,
  index,
  currentIndex,
  pictured,
  repeat,
  onPlay,
  onCentre,
}: ItemTrendingStationProps) {
  const t = useAppLocalizations();
  const centred = index === currentIndex;
  const pill = [radio.category?.title, radio.channel_signal].filter((part) => part !== undefined);
  return (
    <div
      className={classNames(styles.card, centred && styles.centred)}
      data-testid="trending-card"
      data-centred={centred}
      // A neighbour card comes to the centre on a tap; the centred one reacts only to its play button.
      onClick={centred ? undefined : onCentre}
    >
      {pictured ? (
        <NetworkImage
          src={imageUrl(radio.image)}
          className={styles.image}
          alt=""
          priority={centred}
          sizes={TRENDING_PICTURE_SIZES}
        />
      ) : null}
      {pill.length > 0 ? <span className={styles.pill}>{pill.join(' · ')}</span> : null}
      <div className={styles.band}>
        <p className={styles.title}>{radio.title}</p>
        <button
          type="button"
          className={styles.play}
          tabIndex={repeat ? -1 : undefined}
          onFocus={centred ? undefined : onCentre}
          onClick={(event) => {
            event.stopPropagation();
            onPlay();
          }}
          aria-label={`${t.play} ${radio.title ?? ''}`.trim()}
          data-testid="trending-play"
        >
          <AppIcon name="images/ic_circle_play.png" size={50} />
        </button>
      </div>
    </div>
  );
}
