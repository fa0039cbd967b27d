// The spinning disc: the artwork in a ring with the disc centre over it. It turns 6.3 radians per 7 seconds
// while playing and stands still at its angle otherwise, turning on from there.
import { useEffect, useRef } from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import { assetUrl } from '../../utils/assets';
import { useServices } from '../../app/services_context';
import type { LoopingMotion, Round } from './looping_motions';
import styles from './player_image.module.css';

const TURN: Round = {
  keyframes: [{ transform: 'rotate(0rad)' }, { transform: 'rotate(6.3rad)' }],
  seconds: 7,
};

export interface PlayerImageProps {
  artwork: string | undefined;
  isPlaying: boolean;
  /** The small disc of the mini player: thinner ring, smaller centre. */
  small?: boolean;
  className?: string;
}

export function PlayerImage({ artwork, isPlaying, small = false, className }: PlayerImageProps) {
  const { loopingMotions } = useServices();
  const disc = useRef<HTMLDivElement>(null);
  /** The disc's turn lives as long as the disc, so that a pause keeps its angle. */
  const turn = useRef<LoopingMotion>(undefined);

  useEffect(() => {
    const motion = loopingMotions.loop(disc.current!, TURN);
    turn.current = motion;
    return () => {
      motion.end();
      turn.current = undefined;
    };
  }, [loopingMotions]);

  useEffect(() => turn.current?.setRunning(isPlaying), [isPlaying, loopingMotions]);

  return (
    <div
      ref={disc}
      className={classNames(styles.disc, small && styles.small, className)}
      data-testid={small ? 'mini-disc' : 'disc'}
      data-spinning={isPlaying}
    >
      <div className={styles.artwork}>
        {artwork && <img src={artwork} alt="" draggable={false} decoding="async" />}
      </div>
      <img className={styles.centre} src={assetUrl('images/ic_cd.png')} alt="" draggable={false} />
    </div>
  );
}
