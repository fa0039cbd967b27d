// The play/pause control of the player and of the mini player. While a start is under way the big one shows
// a spinner, and both do while a lost stream reconnects; a tap sends pause or play in every case.
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { CustomInkWell } from '../../utils/custom_controls/custom_ink_well';
import type { PlayerScreenController } from './player_screen_controller';
import { useTexts } from './player_wiring';
import styles from './play_pause_button.module.css';

export interface PlayPauseButtonProps {
  controller: PlayerScreenController;
  size: number;
  /** The mini player shows no spinner for a start, only while a lost stream reconnects. */
  showsLoading?: boolean;
  className?: string;
}

export const PlayPauseButton = observer(function PlayPauseButton({
  controller,
  size,
  showsLoading = true,
  className,
}: PlayPauseButtonProps) {
  const t = useTexts();
  const spinning = (showsLoading && controller.isLoading) || controller.outage === 'reconnecting';
  const playing = controller.isPlaying;
  return (
    <CustomInkWell
      label={playing ? t.pause : t.play}
      onTap={() => controller.onClickPlayPauseButton()}
      className={className}
    >
      <span
        className={styles.box}
        style={{ width: size, height: size }}
        data-testid="play-pause"
        data-state={spinning ? 'loading' : playing ? 'playing' : 'paused'}
      >
        {spinning ? (
          <span className={styles.spinnerDisc}>
            <span className={styles.spinner} />
          </span>
        ) : (
          <AppIcon
            name={playing ? 'images/ic_pause_circle.png' : 'images/ic_circle_play.png'}
            size={size}
          />
        )}
      </span>
    </CustomInkWell>
  );
});
