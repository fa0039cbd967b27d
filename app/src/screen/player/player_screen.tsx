// The full player: the station's picture blurred behind everything, the spinning disc, both now-playing
// lines, the station bar with like, the suggestions row and the control row.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { CustomInkWell } from '../../utils/custom_controls/custom_ink_well';
import { ItemLatestRadios } from '../shared/item_latest_radios';
import { SongActions } from '../history/song_actions';
import { PlayerImage } from './player_image';
import type { PlayerScreenController } from './player_screen_controller';
import { PlayPauseButton } from './play_pause_button';
import { firstNowPlayingLine, useGoBack, usePlayerController, useTexts } from './player_wiring';
import styles from './player_screen.module.css';

export interface PlayerScreenProps {
  radio: RadioData;
}

/**
 * Draws from the controller's observables, so a step to another station or new song data redraws
 * this same screen. The `radio` prop only names the station to open with; later changes come
 * through `controller.currentRadio`.
 */
export const PlayerScreen = observer(function PlayerScreen({ radio }: PlayerScreenProps) {
  const controller = usePlayerController();
  const t = useTexts();
  const goBack = useGoBack();
  // A ref rather than state: it lasts as long as the mounted screen, and setting it causes no
  // redraw.
  const opened = useRef(false);

  // Before the first paint: the stream starts while the screen is still being drawn.
  useLayoutEffect(() => {
    // The effect runs again when `radio` or `controller` changes. Without this guard such a run
    // would pull playback back to the opening station after the listener had stepped on.
    if (opened.current) return;
    opened.current = true;
    // A station whose id is already loaded is not started again, so a stream begun by `startAhead`
    // plays on. The place in `radioList` is found by object identity: a copy of a listed station
    // gives index -1, from which next goes to 0 and previous does nothing.
    void controller.onScreenOpened(radio);
  }, [controller, radio]);

  // The prop fills in while the controller has no current station yet.
  const station = controller.currentRadio ?? radio;
  // Taken from the station's own image, not from `controller.artwork`, which the stream's artwork
  // may replace. Only the disc follows the stream.
  const background = controller.stationImage(station);
  // After a start the disc turns as soon as sound is reported, while the play button keeps its
  // spinner for 2 more seconds.
  return (
    <div className={styles.screen} data-testid="player-screen">
      {background && <img className={styles.background} src={background} alt="" />}
      <button type="button" className={styles.close} aria-label={t.close} onClick={goBack}>
        <AppIcon name="icon:back" tint="#fff" size={26} className={styles.down} />
      </button>
      <div className={styles.column}>
        <div className={styles.discArea}>
          <PlayerImage artwork={controller.artwork} isPlaying={controller.isPlaying} />
        </div>
        <p
          className={styles.primary}
          data-testid="now-playing-primary"
          data-outage={controller.outage}
          aria-live="polite"
        >
          {firstNowPlayingLine(controller, t)}
        </p>
        <p className={styles.secondary} data-testid="now-playing-secondary" aria-live="polite">
          {controller.nowPlayingSecondary}
        </p>
        <div className={styles.stationBar}>
          <div className={styles.stationText}>
            <span className={styles.signal}>{station.channel_signal ?? ''}</span>
            <h1 className={styles.title} data-testid="player-title">
              {station.title ?? ''}
            </h1>
          </div>
          <SongActions>
            <CustomInkWell
              label={t.like}
              pressed={controller.isLiked}
              onTap={() => void controller.onLikeUnlikeClick()}
              className={styles.likeButton}
            >
              <AppIcon
                name={controller.isLiked ? 'images/menu_fav.png' : 'images/ic_un_fav.png'}
                tint="#fff"
                size={26}
                className={styles.like}
              />
            </CustomInkWell>
          </SongActions>
        </div>
        <Suggestions controller={controller} />
        <div className={styles.divider} />
        <ControlRow controller={controller} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, as the list is emptied and later filled in place: only this row redraws.
 * It stays empty when the request fails.
 */
const Suggestions = observer(function Suggestions({
  controller,
}: {
  controller: PlayerScreenController;
}) {
  // The position goes back to the controller, which looks it up in its own `randomRadios`, so
  // sorting or filtering here would play the wrong station. It also keeps keys distinct when a
  // station appears twice: id 7 at places 0 and 3 gives `7-0` and `7-3`.
  return (
    <div className={styles.suggestions} data-testid="suggestions">
      {controller.randomRadios.map((suggestion, position) => (
        <ItemLatestRadios
          key={`${suggestion.id}-${position}`}
          radio={suggestion}
          onTap={() => controller.onClickSuggestion(position)}
        />
      ))}
    </div>
  );
});

/**
 * Reads the countdown here, so its change every second redraws this row and not the whole screen.
 * Previous and next do not wrap: at index 2 of 3 stations, next asks for 3 and is ignored.
 */
const ControlRow = observer(function ControlRow({
  controller,
}: {
  controller: PlayerScreenController;
}) {
  const t = useTexts();
  // Non-zero just while the sleep countdown runs: one minute goes from 60 down to 1, and the next
  // tick resets it to 0 and stops the radio.
  const timing = controller.remainingSeconds !== 0;
  return (
    <div className={styles.controls}>
      <CustomInkWell
        label={t.share}
        onTap={() => void controller.onTapShare()}
        className={styles.small}
      >
        <AppIcon name="images/ic_share.png" size={45} />
      </CustomInkWell>
      <CustomInkWell
        label={t.previous}
        onTap={() => controller.onPreviousClick()}
        className={styles.step}
      >
        <AppIcon name="images/ic_previous.png" tint="#fff" size={22} />
      </CustomInkWell>
      <PlayPauseButton controller={controller} size={65} />
      <CustomInkWell label={t.next} onTap={() => controller.onNextClick()} className={styles.step}>
        <AppIcon name="images/ic_previous.png" tint="#fff" size={22} className={styles.turned} />
      </CustomInkWell>
      <CustomInkWell
        label={t.timer}
        onTap={() => controller.onClickTimer()}
        className={styles.small}
      >
        <span data-testid="timer-icon" data-active={timing}>
          <AppIcon
            name="images/ic_timer.png"
            tint={timing ? 'rgb(30 215 96)' : 'var(--color-mid-grey)'}
            size={45}
          />
        </span>
      </CustomInkWell>
    </div>
  );
});
