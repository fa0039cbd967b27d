// The one owner of playback: the loaded station, the list that next and previous step through, the
// now-playing lines and artwork, the like flag, and the sleep countdown.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  when,
} from 'mobx';
import { assetUrl } from '../../utils/assets';
import { atMost } from '../../utils/at_most';
import type { LinkContent, LinkProperties } from '../../platform/deep_links';
import type { PlayerServices } from './player_services';
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { UserData } from '../../model/user/my_user';
import type {
  StreamChannel,
  StreamOutage,
  StreamPlayerHandle,
} from '../../platform/stream_player/stream_player';

export const DISC_ARTWORK = assetUrl('images/ic_cd.png');

/** The spinner stays this long after the stream reports playing. */
const LOADING_AFTER_PLAY_MS = 2000;
const SLEEP_TICK_MS = 1000;
/** How long a tap waits for the stream's sound before the player screen opens anyway. */
const SCREEN_HOLD_MS = 200;
/** How long suggestions wait for a starting stream's sound. */
const SUGGESTIONS_HOLD_MS = 1500;

const SHARE_LINK_PROPERTIES: LinkProperties = {
  channel: 'facebook',
  feature: 'sharing',
  stage: 'new share',
  tags: ['one', 'two', 'three'],
};

export class PlayerScreenController {
  currentRadio: RadioData | undefined;
  loadedRadio: RadioData | undefined;
  /**
   * The list next and previous step through. Shallow: an observable list handed in (a paged list's items,
   * the suggestions) is kept as it is, not copied, so pages appended to it later reach the player too.
   */
  radioList: RadioData[] = [];
  radioIndex = 0;
  randomRadios: RadioData[] = [];
  /** The stream and the countdown themselves; the views read the observables above instead. */
  radioPlayer: StreamPlayerHandle | undefined;
  sleepTimer: ReturnType<typeof setInterval> | undefined;
  metadata: string[] | undefined;

  isPlaying = false;
  isLoading = false;
  isStopped = true;
  isLiked = false;
  nowPlayingPrimary = '';
  nowPlayingSecondary = '';
  artwork: string | undefined = DISC_ARTWORK;
  selectedHour = 0;
  selectedMin = 0;
  remainingSeconds = 0;
  /** Why nothing sounds although the listener asked for sound; undefined otherwise. */
  outage: StreamOutage | undefined = undefined;

  /** The station shown is the last visit's, set up paused and never played since. */
  private cued = false;
  /** Counts station starts; a start that is no longer the last one gives up at its next step. */
  private starts = 0;
  /** The last start shown to the listener. */
  private shownStart = 0;
  /** Told of the current stream's first word (sound, outage or failure) after a tap. */
  private wordHeard: (() => void) | undefined;
  /** Unsubscribes from the current handle's events; a new start drops the listeners of the one before. */
  private readonly playerListeners: (() => void)[] = [];
  private readonly loadingTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly services: PlayerServices) {
    makeObservable<
      PlayerScreenController,
      'onPlayingState' | 'onMetadata' | 'onStreamFailure' | 'onOutage' | 'onSleepTick' | 'stepBy'
    >(this, {
      currentRadio: observableRef,
      loadedRadio: observableRef,
      radioList: observableShallow,
      radioIndex: observable,
      randomRadios: observableShallow,
      metadata: observableRef,
      isPlaying: observable,
      isLoading: observable,
      isStopped: observable,
      isLiked: observable,
      nowPlayingPrimary: observable,
      nowPlayingSecondary: observable,
      artwork: observable,
      selectedHour: observable,
      selectedMin: observable,
      remainingSeconds: observable,
      outage: observable,
      onPlayingState: action,
      onOutage: action,
      onMetadata: action,
      onStreamFailure: action,
      onSleepTick: action,
      onScreenOpened: action,
      onClickSuggestion: action,
      fetchRandomRadios: action,
      stepBy: action,
      setSelectedHour: action,
      setSelectedMin: action,
      startTimer: action,
      stopTimer: action,
    });
    services.streamPlayer.setRemoteActions({
      play: () => void this.resumeRadio(),
      pause: () => void this.pauseRadio(),
      stop: () => void this.stopRadio(),
      previousTrack: () => this.onPreviousClick(),
      nextTrack: () => this.onNextClick(),
    });
  }

  /** Readies the stream player while the listener looks at the first screen, so the first tap plays at once. */
  warmUp(): void {
    this.services.streamPlayer.warmUp();
  }

  /** The player screen opened on `radio`: it becomes the current station and plays. */
  onScreenOpened(radio: RadioData): Promise<void> {
    this.currentRadio = radio;
    return this.initRadioPlayer();
  }

  async initRadioPlayer(): Promise<void> {
    const radio = this.currentRadio;
    runInAction(() => (this.radioIndex = radio ? this.radioList.indexOf(radio) : -1));
    const likedFlag = this.showLikedFlag(radio);
    void this.setImageData();
    if (radio?.id !== this.loadedRadio?.id) {
      const start = this.starts + 1;
      await this.startStream(radio);
      if (start !== this.starts) return;
    }
    this.fetchRandomRadios();
    await likedFlag;
  }

  /**
   * Sound first: a tapped station's stream starts before its screen is laid out, whose drawing would hold
   * up the stream's first steps. Answers once the stream sounds, or after a short hold.
   */
  async startAhead(radio: RadioData): Promise<void> {
    const loaded = radio.id === this.loadedRadio?.id;
    if (loaded && !this.cued) return;
    const word = new Promise<void>((resolve) => (this.wordHeard = resolve));
    // The station of the last visit, waiting paused, was tapped (or linked to): that is a wish to hear it,
    // and its sound comes first too.
    if (loaded) void this.resumeRadio(SCREEN_HOLD_MS);
    else {
      runInAction(() => (this.currentRadio = radio));
      void this.startStream(radio, SCREEN_HOLD_MS);
    }
    await atMost(word, SCREEN_HOLD_MS);
  }

  /**
   * Sets up and plays the stream of `radio`; a start that is no longer the last one gives up. Sound first:
   * the stream is asked for before anything changes on screen, since every change is drawn before the
   * start's next step.
   */
  private async startStream(radio: RadioData | undefined, quietForMs = 0): Promise<void> {
    const start = ++this.starts;
    this.cancelLoadingTimers();
    const previous = this.radioPlayer;
    runInAction(() => (this.loadedRadio = radio));
    this.detachPlayerListeners();
    if (radio) this.services.listening.stationStarted(radio);
    const handle = this.services.streamPlayer.createHandle();
    this.radioPlayer = handle;
    const channelTaken = handle.setChannel(this.channelOf(radio));
    // The stream before stops (or is silenced by the new one's play, whichever comes first).
    void previous?.stop();
    this.listenTo(handle, start);
    await channelTaken;
    if (start !== this.starts) return;
    const played = handle.play();
    // A quiet start shows itself at the stream's first word (sound, outage or failure), or after a while.
    if (quietForMs > 0) setTimeout(() => this.showStarting(start), quietForMs);
    else this.showStarting(start);
    await played;
  }

  /**
   * Shows `radio` paused, as at the end of the last visit: nothing is fetched or played until the listener
   * (or the lock screen) asks for play. Nothing changes when a station is already set up.
   */
  async cueRadio(radio: RadioData): Promise<void> {
    if (this.radioPlayer) return;
    const start = ++this.starts;
    this.shownStart = start;
    this.cued = true;
    this.services.listening.stationStarted(radio);
    const handle = this.services.streamPlayer.createHandle();
    this.listenTo(handle, start);
    runInAction(() => {
      this.currentRadio = radio;
      this.radioList = [radio];
      this.loadedRadio = radio;
      this.radioPlayer = handle;
      this.isStopped = false;
      this.nowPlayingPrimary = radio.title ?? '';
      this.nowPlayingSecondary = '';
    });
    void this.setImageData();
    await handle.setChannel(this.channelOf(radio));
  }

  private channelOf(radio: RadioData | undefined): StreamChannel {
    return {
      title: radio?.title ?? '',
      url: radio?.radio_url ?? '',
      stationId: radio?.id,
      artworkUrl: this.services.imageUrl(radio?.image) ?? '',
    };
  }

  /** A station start as the listener sees it, once: spinner, Unknown lines, the mini player. */
  private showStarting(start: number): void {
    if (start !== this.starts || start === this.shownStart) return;
    this.shownStart = start;
    runInAction(() => {
      this.isLoading = true;
      this.isPlaying = false;
      this.outage = undefined;
      this.isStopped = false;
      this.nowPlayingPrimary = this.services.unknownText();
      this.nowPlayingSecondary = this.services.unknownText();
    });
    void this.setImageData();
  }

  /** Only the current handle's events drive the observables, each after its start is on show. */
  private listenTo(handle: StreamPlayerHandle, start: number): void {
    const current = () => {
      if (handle !== this.radioPlayer) return false;
      this.wordHeard?.();
      this.wordHeard = undefined;
      this.showStarting(start);
      return true;
    };
    this.playerListeners.push(
      handle.onMetadata((items) => current() && this.onMetadata(items)),
      handle.onState((playing) => current() && this.onPlayingState(playing)),
      handle.onFailure(() => current() && this.onStreamFailure()),
      handle.onOutage((outage) => current() && this.onOutage(outage)),
    );
  }

  /** The like flag of the station on screen, from the stored user. */
  private async showLikedFlag(radio: RadioData | undefined): Promise<void> {
    const user = await this.services.storedUser();
    if (radio === this.currentRadio) runInAction(() => (this.isLiked = isLikedBy(user, radio)));
  }

  async setImageData(): Promise<void> {
    runInAction(() => (this.artwork = this.services.imageUrl(this.currentRadio?.image)));
    const handle = this.radioPlayer;
    if (!handle) return;
    const streamArtwork = await handle.getArtwork();
    if (streamArtwork) runInAction(() => (this.artwork = streamArtwork));
  }

  /** The picture address of a station, for the views. */
  stationImage(radio: RadioData | undefined): string | undefined {
    return this.services.imageUrl(radio?.image);
  }

  async stopRadio(): Promise<void> {
    // A start still under way gives up: the stop is the listener's last word.
    this.starts++;
    // The listener sees the stop at once, however long the stream player takes to wind down.
    runInAction(() => {
      this.isStopped = true;
      this.isPlaying = false;
      this.outage = undefined;
      this.loadedRadio = undefined;
    });
    this.services.listening.stopped();
    if (this.radioPlayer) await this.radioPlayer.stop();
  }

  onClickPlayPauseButton(): void {
    void (this.isPlaying ? this.pauseRadio() : this.resumeRadio());
  }

  async pauseRadio(): Promise<void> {
    if (this.radioPlayer) await this.radioPlayer.pause();
    // Paused is paused: no spinner of a start that will not come.
    this.cancelLoadingTimers();
    runInAction(() => {
      this.isPlaying = false;
      this.isLoading = false;
    });
  }

  /**
   * Playing is shown once the stream reports sound; until then the spinner. A quiet resume shows the
   * spinner only when no sound has come within `quietForMs`: drawing it would hold up the stream's first
   * steps.
   */
  async resumeRadio(quietForMs = 0): Promise<void> {
    // A play key pressed while sound comes (a headset, the lock screen) has nothing to start, and no state
    // change would come to end a spinner shown for it.
    if (!this.radioPlayer || this.isPlaying) return;
    this.cued = false;
    const start = this.starts;
    const showLoading = () => {
      if (start === this.starts && !this.isPlaying) runInAction(() => (this.isLoading = true));
    };
    if (quietForMs > 0) this.afterLoadingDelay(quietForMs, showLoading);
    else showLoading();
    await this.radioPlayer.play();
  }

  onNextClick(): void {
    this.stepBy(1);
  }

  onPreviousClick(): void {
    this.stepBy(-1);
  }

  /** A tap on a suggestion: next and previous then step through the row that was on screen. */
  onClickSuggestion(position: number): void {
    const suggestions = this.randomRadios;
    if (!suggestions[position]) return;
    this.radioList = suggestions;
    this.currentRadio = suggestions[position];
    void this.initRadioPlayer();
  }

  fetchRandomRadios(): void {
    this.randomRadios = [];
    // The row's own list: a tap on a suggestion hands it to next and previous, so it fills in place.
    const suggestions = this.randomRadios;
    // Sound first: the request, and the row's pictures with it, wait for a starting stream to play.
    void this.startSettled()
      .then(() => this.services.fetchRandomRadios())
      .then(
        ({ status, data }) => {
          if (status !== true || !data?.length) return;
          runInAction(() => suggestions.push(...data));
        },
        // A failed request leaves the row empty.
        () => undefined,
      );
  }

  /** Resolves once no start is waiting for sound: it plays, is down, or has taken too long. */
  private startSettled(): Promise<void> {
    const waiting = () => this.isLoading && !this.isPlaying && this.outage === undefined;
    return when(() => !waiting(), { timeout: SUGGESTIONS_HOLD_MS }).catch(() => undefined);
  }

  async onLikeUnlikeClick(): Promise<void> {
    const radio = this.currentRadio;
    if (!radio) return;
    void this.services.updateLikeRadios(radio);
    runInAction(() => (this.isLiked = !this.isLiked));
  }

  async onTapShare(): Promise<void> {
    const radio = this.currentRadio;
    const link = await this.services.deepLinks.createShortLink(
      this.shareContent(radio),
      SHARE_LINK_PROPERTIES,
    );
    if (!link.success) return;
    await this.services.share({
      text: `Check out this radio ${link.url}`,
      subject: `Look ${radio?.title ?? ''}`,
    });
  }

  onClickTimer(): void {
    this.services.openTimerSheet(this);
  }

  setSelectedHour(hours: number): void {
    this.selectedHour = hours;
  }

  setSelectedMin(minutes: number): void {
    this.selectedMin = minutes;
  }

  startTimer(): void {
    if (this.remainingSeconds !== 0) {
      this.stopTimer();
      return;
    }
    if (!this.radioPlayer) {
      this.services.showRadioSnackBar();
      return;
    }
    const seconds = this.selectedHour * 3600 + this.selectedMin * 60;
    // With no time picked there is nothing to count down: stopping the radio a second later would be a
    // silent stop the listener never asked for.
    if (seconds === 0) return;
    this.remainingSeconds = seconds;
    this.sleepTimer = setInterval(() => this.onSleepTick(), SLEEP_TICK_MS);
  }

  stopTimer(): void {
    this.remainingSeconds = 0;
    this.selectedHour = 0;
    this.selectedMin = 0;
    this.cancelSleepTick();
  }

  /**
   * The main screen goes away (logout, account deletion): playback ends with it, along with the countdown
   * and the listeners, and a start still under way gives up.
   */
  dispose(): void {
    this.cancelSleepTick();
    this.cancelLoadingTimers();
    this.detachPlayerListeners();
    void this.stopRadio();
  }

  private onSleepTick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds >= 1) return;
    this.stopTimer();
    void this.stopRadio();
  }

  private onPlayingState(playing: boolean): void {
    this.isPlaying = playing;
    this.services.listening.soundChanged(playing);
    if (!playing) return;
    this.afterLoadingDelay(LOADING_AFTER_PLAY_MS, () =>
      runInAction(() => (this.isLoading = false)),
    );
  }

  /** A change of the spinner after a while; a pause, a failure or a station that is down cancels it. */
  private afterLoadingDelay(ms: number, change: () => void): void {
    const timer = setTimeout(() => {
      this.loadingTimers.delete(timer);
      change();
    }, ms);
    this.loadingTimers.add(timer);
  }

  /** A stream that is given up ends the spinner and says so, rather than spinning for ever. */
  private onStreamFailure(): void {
    this.cancelLoadingTimers();
    this.isLoading = false;
    this.isPlaying = false;
    this.outage = undefined;
    this.services.showStreamFailure();
  }

  /** A station that is down ends the spinner: the play button is the way to try again. */
  private onOutage(outage: StreamOutage | undefined): void {
    this.outage = outage;
    if (outage !== 'offline') return;
    this.cancelLoadingTimers();
    this.isLoading = false;
  }

  private onMetadata(items: string[]): void {
    this.metadata = items;
    if (items.length === 0) return;
    void this.setImageData();
    const unknown = this.services.unknownText();
    this.nowPlayingPrimary = items[0] ?? unknown;
    if (items.length > 1) this.nowPlayingSecondary = items[items.length - 2] ?? unknown;
    this.services.listening.titleShown(items);
  }

  private stepBy(delta: number): void {
    const index = this.radioIndex + delta;
    // The list may have been replaced since the index was taken: never step outside it.
    if (index < 0 || index >= this.radioList.length) return;
    this.radioIndex = index;
    this.currentRadio = this.radioList[index];
    void this.initRadioPlayer();
  }

  private shareContent(radio: RadioData | undefined): LinkContent {
    return {
      canonicalIdentifier: 'tunora/radio',
      title: radio?.title ?? '',
      description: radio?.channel_signal === undefined ? '' : String(radio.channel_signal),
      imageUrl: this.services.imageUrl(radio?.image) ?? '',
      metadata: { radio_id: radio?.id ?? -1 },
      publiclyIndexed: true,
      locallyIndexed: true,
    };
  }

  private cancelSleepTick(): void {
    if (this.sleepTimer !== undefined) clearInterval(this.sleepTimer);
    this.sleepTimer = undefined;
  }

  private detachPlayerListeners(): void {
    for (const unsubscribe of this.playerListeners.splice(0)) unsubscribe();
  }

  private cancelLoadingTimers(): void {
    for (const timer of this.loadingTimers) clearTimeout(timer);
    this.loadingTimers.clear();
  }
}

function isLikedBy(user: UserData | undefined, radio: RadioData | undefined): boolean {
  if (radio?.id === undefined || !user?.liked_radio_ids) return false;
  return user.liked_radio_ids.split(',').includes(String(radio.id));
}
