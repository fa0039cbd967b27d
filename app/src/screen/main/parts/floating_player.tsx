// The mini player above the bottom bar: the small disc, both now-playing lines (scrolling sideways when
// they do not fit) and play/pause. A tap elsewhere on the strip opens the full player again.
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { MarqueeText } from '../../player/marquee_text';
import { PlayerImage } from '../../player/player_image';
import { PlayPauseButton } from '../../player/play_pause_button';
import { openPlayerScreen, usePlayerController, useTexts } from '../../player/player_wiring';
import styles from './floating_player.module.css';

export const FloatingPlayer = observer(function FloatingPlayer() {
  const controller = usePlayerController();
  const t = useTexts();
  if (controller.isStopped) return null;

  const reopen = () => {
    if (controller.currentRadio) openPlayerScreen(controller.currentRadio);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      reopen();
    }
  };

  return (
    <div
      className={styles.strip}
      role="button"
      tabIndex={0}
      aria-label={controller.currentRadio?.title ?? t.station}
      data-testid="mini-player"
      onClick={reopen}
      onKeyDown={onKeyDown}
    >
      <PlayerImage
        artwork={controller.artwork}
        isPlaying={controller.isPlaying}
        small
        className={styles.disc}
      />
      <div className={styles.lines}>
        <MarqueeText
          text={controller.nowPlayingPrimary}
          className={styles.primary}
          testId="mini-primary"
        />
        <MarqueeText
          text={controller.nowPlayingSecondary}
          className={styles.secondary}
          testId="mini-secondary"
        />
      </div>
      <div className={styles.button} onClick={(event) => event.stopPropagation()}>
        <PlayPauseButton controller={controller} size={45} showsLoading={false} />
      </div>
    </div>
  );
});
