// The spinning disc: the artwork in a ring with the disc centre over it. It turns 6.3 radians per 7 seconds
// while playing and stands still at its angle otherwise (a CSS animation, paused in place).
import { classNames } from '../../utils/custom_controls/class_names';
import { assetUrl } from '../../utils/assets';
import styles from './player_image.module.css';

export interface PlayerImageProps {
  artwork: string | undefined;
  isPlaying: boolean;
  /** The small disc of the mini player: thinner ring, smaller centre. */
  small?: boolean;
  className?: string;
}

export function PlayerImage({ artwork, isPlaying, small = false, className }: PlayerImageProps) {
  return (
    <div
      className={classNames(styles.disc, small && styles.small, className)}
      data-testid={small ? 'mini-disc' : 'disc'}
      data-spinning={isPlaying}
      style={{ animationPlayState: isPlaying ? 'running' : 'paused' }}
    >
      <div className={styles.artwork}>
        {artwork && <img src={artwork} alt="" draggable={false} decoding="async" />}
      </div>
      <img className={styles.centre} src={assetUrl('images/ic_cd.png')} alt="" draggable={false} />
    </div>
  );
}
