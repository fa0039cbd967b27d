// The spinning disc: the artwork in a ring with the disc centre over it. It turns 6.3 radians per 7 seconds
// while playing and stands still at its angle otherwise; the motion clock turns it.
import { useEffect, useRef } from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { useServices } from '../../app/services_context';
import { DISC_ARTWORK } from './player_screen_controller';
import styles from './player_image.module.css';

const CYCLE_S = 7;
const RADIANS_PER_CYCLE = 6.3;

export interface PlayerImageProps {
  artwork: string | undefined;
  isPlaying: boolean;
  /** The small disc of the mini player: thinner ring, smaller centre. */
  small?: boolean;
  className?: string;
}

export function PlayerImage({ artwork, isPlaying, small = false, className }: PlayerImageProps) {
  const { motionClock } = useServices();
  const disc = useRef<HTMLDivElement>(null);
  /** Seconds into the 7-second cycle; kept while paused, so the disc turns on from where it stood. */
  const cycle = useRef(0);

  useEffect(() => {
    const element = disc.current;
    if (!isPlaying || !element) return;
    let last: number | undefined;
    return motionClock.move(element, (seconds) => {
      cycle.current = (cycle.current + (last === undefined ? 0 : seconds - last)) % CYCLE_S;
      last = seconds;
      element.style.transform = `rotate(${(cycle.current / CYCLE_S) * RADIANS_PER_CYCLE}rad)`;
    });
  }, [isPlaying, motionClock]);

  return (
    <div
      ref={disc}
      className={classNames(styles.disc, small && styles.small, className)}
      data-testid={small ? 'mini-disc' : 'disc'}
      data-spinning={isPlaying}
    >
      <div className={styles.artwork}>
        {/* The stand-in is drawn in the page: as an image it would be a document of its own to set up, in
            the moments after a tap before the first sound. */}
        {artwork === DISC_ARTWORK ? (
          <AppIcon name="images/ic_cd.png" />
        ) : (
          artwork && <img src={artwork} alt="" draggable={false} decoding="async" />
        )}
      </div>
      <AppIcon name="images/ic_cd.png" className={styles.centre} />
    </div>
  );
}
