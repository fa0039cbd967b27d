// The mini player above the bottom bar: the small disc, both now-playing lines (scrolling sideways when
// they do not fit) and play/pause. The rest of the strip is one button that opens the full player again;
// play/pause sits above it as a control of its own, and line changes are announced politely.
import { observer } from 'mobx-react-lite';
import { MarqueeText } from '../../player/marquee_text';
import { PlayerImage } from '../../player/player_image';
import { PlayPauseButton } from '../../player/play_pause_button';
import {
  firstNowPlayingLine,
  useOpenPlayer,
  usePlayerController,
  useTexts,
} from '../../player/player_wiring';
import styles from './floating_player.module.css';

export const FloatingPlayer = observer(function FloatingPlayer() {
  const controller = usePlayerController();
  const t = useTexts();
  const openPlayer = useOpenPlayer();
  if (controller.isStopped) return null;

  const reopen = () => openPlayer(controller.currentRadio);

  return (
    <div className={styles.strip} data-testid="mini-player">
      <button
        type="button"
        className={styles.open}
        aria-label={controller.currentRadio?.title ?? t.station}
        data-testid="mini-open"
        onClick={reopen}
      />
      <PlayerImage
        artwork={controller.artwork}
        isPlaying={controller.isPlaying}
        small
        className={styles.disc}
      />
      <div className={styles.lines} aria-live="polite">
        <MarqueeText
          text={firstNowPlayingLine(controller, t)}
          moving={controller.isPlaying}
          className={styles.primary}
          testId="mini-primary"
        />
        {/* A line alone (a station waiting paused) stands in the middle of the strip. */}
        {controller.nowPlayingSecondary ? (
          <MarqueeText
            text={controller.nowPlayingSecondary}
            moving={controller.isPlaying}
            className={styles.secondary}
            testId="mini-secondary"
          />
        ) : null}
      </div>
      <div className={styles.button}>
        <PlayPauseButton controller={controller} size={45} showsLoading={false} />
      </div>
    </div>
  );
});
