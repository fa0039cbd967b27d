/*
 * Drives the player controller through a fake stream player and service doubles, and checks its
 * observable state and the calls it sends. A test usually opens a station, lets the newest stream
 * handle report sound, titles, outages or failure, and then moves a fake clock. Advancing that
 * clock by 0 ms lets pending promise work finish without passing any of the timed limits. Most
 * cases guard timing and ordering: late events from a replaced station, starts that overlap, and
 * the delays before the spinner ends, suggestions load or a screen opens.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RadioData } from '../../../src/model/radiodetails/radio_data';
import type { PlayerScreenController } from '../../../src/screen/player/player_screen_controller';
import { PagedList } from '../../../src/screen/shared/paged_list';
import { PendingPages } from '../shared/pending_pages';
import type { FakeHandle } from './fake_stream_player';
import { open, playerFixture, station, type PlayerFixture } from './player_fixture';

let f: PlayerFixture;

// The fake clock goes in before the controller exists, so timers the controller sets are under the
// test's control from the start.
beforeEach(() => {
  vi.useFakeTimers();
  f = playerFixture();
});

// Disposal comes before the real clock returns, so it still runs on the clock the controller's
// timers were made with.
afterEach(() => {
  f.controller.dispose();
  vi.useRealTimers();
});

describe('starting a station', () => {
  // The fake stream reports nothing by itself. After `open` the station is therefore loaded and
  // loading, but not yet playing.
  it('sets the channel, plays, and shows Unknown until metadata arrives', async () => {
    const radio = station(7);
    await open(f.controller, radio);
    const handle = f.streamPlayer.last;
    expect(handle.channel).toEqual({
      title: 'Station 7',
      url: 'http://radio.test/streams/7',
      stationId: 7,
      artworkUrl: 'http://storage.test/station_7.jpg',
    });
    // The exact list also fixes the order: the channel is set before play is sent, and each
    // happens once.
    expect(handle.calls).toEqual(['setChannel', 'play']);
    expect(f.controller).toMatchObject({
      loadedRadio: radio,
      isStopped: false,
      isLoading: true,
      isPlaying: false,
      nowPlayingPrimary: 'Unknown',
      nowPlayingSecondary: 'Unknown',
    });
  });

  // Playing and loading overlap on purpose: `isPlaying` turns true with the first report, while
  // the spinner stays. At 1999 ms it is still there and at 2000 ms it is gone.
  it('keeps the spinner for 2 seconds after the stream reports playing', async () => {
    await open(f.controller, station(1));
    f.streamPlayer.last.emitState(true);
    expect(f.controller.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(f.controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.controller.isLoading).toBe(false);
  });

  // No time limit ends the spinner by itself, even after a minute. While nothing sounds the button
  // means play, so a pause must not turn up as the last call.
  it('keeps the spinner while the stream never plays, and the button still sends play', async () => {
    await open(f.controller, station(1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.controller.isLoading).toBe(true);
    f.controller.onClickPlayPauseButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.streamPlayer.last.calls.at(-1)).toBe('play');
  });

  // The step comes 1500 ms after the first station sounded, and 600 ms more makes 2100 ms. The
  // first station's 2-second mark has then passed, but the second station has not sounded, so its
  // spinner must remain.
  it('does not let a 2-second action of the previous station end the spinner of the next', async () => {
    const list = [station(1), station(2)];
    await open(f.controller, list[0], list);
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(1500);
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(600);
    expect(f.controller.isLoading).toBe(true);
  });

  // Giving up is not the same as stopping: `isStopped` stays false, so the station remains on show
  // with the failure reported once.
  it('a stream that is given up ends the spinner and says so', async () => {
    await open(f.controller, station(99));
    f.streamPlayer.last.emitFailure('not_found');
    expect(f.controller).toMatchObject({ isLoading: false, isPlaying: false, isStopped: false });
    expect(f.services.showStreamFailure).toHaveBeenCalledOnce();
  });

  // The remote actions return nothing to await here, so advancing by 0 ms after each one lets its
  // work settle before the state is read.
  it('wires the lock-screen controls to pause, resume and stepping', async () => {
    const list = [station(1), station(2)];
    await open(f.controller, list[0], list);
    f.streamPlayer.last.emitState(true);
    f.streamPlayer.remoteActions?.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.isPlaying).toBe(false);
    f.streamPlayer.remoteActions?.nextTrack();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.loadedRadio).toBe(list[1]);
  });

  // Whether a station is already loaded goes by its id, since the second `open` passes a new
  // object with id 3. The liked state and suggestions are loaded again, while the paused stream
  // gets no further call.
  it('re-opening the loaded station leaves the stream, lines and pause alone but reloads the rest', async () => {
    const radio = station(3);
    await open(f.controller, radio);
    const handle = f.streamPlayer.last;
    handle.emitState(true);
    handle.emitMetadata(['Song', 'Artist', 'Artist - Song']);
    await f.controller.pauseRadio();
    // Set between the two openings, so `isLiked` can only become true if the second opening reads
    // the user again.
    f.user.current = { liked_radio_ids: '3' };
    const other = station(9);
    // The list does hold a station with id 3 at position 1, but it is a different object from the
    // one opened. The expected index of -1 shows that the position is found by object and not by
    // id.
    await open(f.controller, station(3), [other, radio]);
    await vi.advanceTimersByTimeAsync(0);

    expect(f.streamPlayer.handles).toHaveLength(1);
    expect(handle.calls).toEqual(['setChannel', 'play', 'pause']);
    expect(f.controller).toMatchObject({
      isPlaying: false,
      nowPlayingPrimary: 'Song',
      nowPlayingSecondary: 'Artist',
      isLiked: true,
      radioIndex: -1,
    });
    // One request for each opening, even though the second made no new stream.
    expect(f.services.fetchRandomRadios).toHaveBeenCalledTimes(2);
  });

  // Stopping clears `loadedRadio` but keeps `currentRadio`. Opening the same object again
  // therefore does not count as re-opening a loaded station, and a second handle is made.
  it('stop clears the loaded station, so opening it again starts it anew', async () => {
    const radio = station(4);
    await open(f.controller, radio);
    await f.controller.stopRadio();
    expect(f.controller).toMatchObject({
      loadedRadio: undefined,
      isStopped: true,
      isPlaying: false,
    });
    expect(f.controller.currentRadio).toBe(radio);
    await open(f.controller, radio);
    expect(f.streamPlayer.handles).toHaveLength(2);
    expect(f.streamPlayer.handles[0].calls.at(-1)).toBe('stop');
  });
});

describe('the station started last drives the player', () => {
  // With `holdChannels` set, a start waits at its channel until the test releases it. That leaves
  // the starts of stations 2 and 3 open at the same time.
  it('ends overlapping starts with exactly one stream playing, the last one', async () => {
    const list = [station(1), station(2), station(3)];
    await open(f.controller, list[0], list);
    f.streamPlayer.holdChannels = true;
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(0);
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(0);
    // The first handle belongs to station 1, which was opened before the hold, so it is skipped.
    const [, second, third] = f.streamPlayer.handles;
    // Released in reverse order, so the outdated start is the last to finish. Code that let the
    // latest finisher win would end up playing station 2.
    third.release();
    second.release();
    await vi.advanceTimersByTimeAsync(0);

    expect(f.controller.loadedRadio).toBe(list[2]);
    expect(f.streamPlayer.handles.filter((h) => h.isSounding)).toEqual([third]);
    // The replaced handle must have lost its listeners, and the events sent through it next must
    // change neither the playing state nor the lines.
    expect(second.listenerCount).toBe(0);
    second.emitState(true);
    second.emitMetadata(['Old song', 'Old artist', 'x']);
    expect(f.controller.isPlaying).toBe(false);
    expect(f.controller.nowPlayingPrimary).toBe('Unknown');
    third.emitMetadata(['New song', 'New artist', 'x']);
    expect(f.controller.nowPlayingPrimary).toBe('New song');
  });
});

describe('now-playing lines', () => {
  // The first item is the primary line and the second the secondary one; a missing item falls back
  // to Unknown. A third item is kept in `metadata` but shown on neither line.
  it.each([
    { items: [], primary: 'Unknown', secondary: 'Unknown' },
    { items: ['Only line'], primary: 'Only line', secondary: 'Unknown' },
    { items: ['Title', 'Artist', 'Artist - Title'], primary: 'Title', secondary: 'Artist' },
  ])('metadata $items', async ({ items, primary, secondary }) => {
    await open(f.controller, station(1));
    f.streamPlayer.last.emitMetadata(items);
    expect(f.controller.metadata).toEqual(items);
    expect(f.controller.nowPlayingPrimary).toBe(primary);
    expect(f.controller.nowPlayingSecondary).toBe(secondary);
  });

  it('takes the artwork of the stream when it has one', async () => {
    await open(f.controller, station(1));
    expect(f.controller.artwork).toBe('http://storage.test/station_1.jpg');
    // The artwork is in place before the titles are sent, and the clock step afterwards gives the
    // controller room to pick it up asynchronously.
    f.streamPlayer.last.artwork = 'blob:cover';
    f.streamPlayer.last.emitMetadata(['Title', 'Artist', 'Artist - Title']);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.artwork).toBe('blob:cover');
  });
});

describe('next and previous', () => {
  const list = [station(1), station(2), station(3)];

  // Stepping stops at both ends and does not wrap round. From position 2 of three stations next
  // stays on station 3, and from position 0 previous stays on station 1.
  it.each([
    { start: 0, step: 'onNextClick', expected: 2 },
    { start: 2, step: 'onNextClick', expected: 3 },
    { start: 0, step: 'onPreviousClick', expected: 1 },
    { start: 2, step: 'onPreviousClick', expected: 2 },
  ] as const)(
    '$step from position $start plays station $expected',
    async ({ start, step, expected }) => {
      await open(f.controller, list[start], list);
      f.controller[step]();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.controller.loadedRadio?.id).toBe(expected);
    },
  );

  // Next from -1 lands on position 0, which is station 1. Previous has no position to go to, so
  // station 42 stays loaded.
  it('a station outside the list gives index -1: next plays the first, previous does nothing', async () => {
    await open(f.controller, station(42), list);
    expect(f.controller.radioIndex).toBe(-1);
    f.controller.onPreviousClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.loadedRadio?.id).toBe(42);
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.loadedRadio?.id).toBe(1);
  });

  // The station was opened at position 2 and the new list has only position 0. If the position
  // were looked up again it would be -1, as in the test above, and next would play station 8;
  // instead both steps leave station 3 loaded.
  it('never steps outside a list that was replaced by a shorter one', async () => {
    await open(f.controller, list[2], list);
    f.controller.radioList = [station(8)];
    f.controller.onPreviousClick();
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.loadedRadio?.id).toBe(3);
  });
});

describe('suggestions', () => {
  // Two triggers are checked in turn. Station 1 sounds and the request follows at once; station 2
  // stays silent, so its request is absent at 1400 ms and made at 1500 ms.
  it('are asked for once the starting stream plays, or at the latest after 1.5 s', async () => {
    await open(f.controller, station(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.fetchRandomRadios).not.toHaveBeenCalled();
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.fetchRandomRadios).toHaveBeenCalledOnce();

    // Station 2 never reports sound, which leaves the time limit as the only thing that can raise
    // the count to two.
    await open(f.controller, station(2));
    await vi.advanceTimersByTimeAsync(1400);
    expect(f.services.fetchRandomRadios).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(f.services.fetchRandomRadios).toHaveBeenCalledTimes(2);
  });

  // The two queued answers are used in order: the first fills the row for station 1, the second
  // replaces it once the tapped suggestion sounds.
  it('fills the row, and a tap steps through the row that was on screen', async () => {
    const suggested = [station(20), station(21)];
    f.services.fetchRandomRadios.mockResolvedValueOnce({ status: true, data: suggested });
    f.services.fetchRandomRadios.mockResolvedValueOnce({ status: true, data: [station(30)] });
    await open(f.controller, station(1));
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(0);
    // The array itself is kept, because the tap must make this very row the stepping list. New
    // suggestions must come as a new array; refilling this one would change the list under the
    // listener.
    const row = f.controller.randomRadios;
    expect(row).toEqual(suggested);

    f.controller.onClickSuggestion(1);
    await vi.advanceTimersByTimeAsync(0);
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.radioList).toBe(row);
    expect(f.controller.radioIndex).toBe(1);
    expect(f.controller.randomRadios).toEqual([station(30)]);
    // Position 1 of the old row steps back to position 0, station 20, although the row now on
    // screen holds only station 30.
    f.controller.onPreviousClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.loadedRadio?.id).toBe(20);
  });

  // In the first case the answer does carry a station, so the status must be checked and not just
  // the data. In the second the rejected request must not escape from the controller.
  it.each([
    { what: 'status false', answer: () => Promise.resolve({ status: false, data: [station(5)] }) },
    { what: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
  ])('leaves the row empty after $what', async ({ answer }) => {
    f.services.fetchRandomRadios.mockImplementationOnce(answer);
    await open(f.controller, station(1));
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.fetchRandomRadios).toHaveBeenCalledOnce();
    expect(f.controller.randomRadios).toEqual([]);
  });
});

describe('like', () => {
  // Ids are compared whole: a liked list of "12" does not make station 1 liked, as a plain text
  // search would.
  it.each([
    { liked: '3,17,42', id: 17, expected: true },
    { liked: '12', id: 1, expected: false },
    { liked: '', id: 1, expected: false },
  ])('liked list "$liked" and station $id: liked is $expected', async ({ liked, id, expected }) => {
    f.user.current = { liked_radio_ids: liked };
    await open(f.controller, station(id));
    expect(f.controller.isLiked).toBe(expected);
  });

  // No stored user is set here, so the button starts out as not liked. The second call brings it
  // back, which shows a toggle and not a one-way set.
  it('toggles at once and hands the station to the liked list', async () => {
    const radio = station(5);
    await open(f.controller, radio);
    await f.controller.onLikeUnlikeClick();
    expect(f.controller.isLiked).toBe(true);
    expect(f.services.updateLikeRadios).toHaveBeenCalledWith(radio);
    await f.controller.onLikeUnlikeClick();
    expect(f.controller.isLiked).toBe(false);
  });
});

describe('share', () => {
  it('shares a short link to the station with its text and subject', async () => {
    await open(f.controller, station(6));
    await f.controller.onTapShare();
    // The description is the station's signal as text: 90 + 6 gives "96". The id travels in the
    // metadata as a number.
    expect(f.services.deepLinks.createShortLink).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Station 6',
        description: '96',
        imageUrl: 'http://storage.test/station_6.jpg',
        metadata: { radio_id: 6 },
      }),
      {
        channel: 'facebook',
        feature: 'sharing',
        stage: 'new share',
        tags: ['one', 'two', 'three'],
      },
    );
    expect(f.services.share).toHaveBeenCalledWith({
      text: 'Check out this radio http://l.test/l/abc',
      subject: 'Look Station 6',
    });
  });

  // `vi.mocked` only changes the type, because the services interface hides the mock methods of
  // this double. The queued answer is used up by the single share attempt.
  it('opens no share sheet when no link is returned', async () => {
    vi.mocked(f.services.deepLinks.createShortLink).mockResolvedValueOnce({ success: false });
    await open(f.controller, station(6));
    await f.controller.onTapShare();
    expect(f.services.share).not.toHaveBeenCalled();
  });
});

describe('the state tells the truth', () => {
  // After a resume the state goes back to loading, and the old playing state is not restored until
  // the stream reports sound. The 2-second spinner then runs again from that report.
  it('shows playing only once sound comes, also after a resume', async () => {
    await open(f.controller, station(1));
    const handle = f.streamPlayer.last;
    handle.emitState(true);
    await f.controller.pauseRadio();
    handle.emitState(false);
    await f.controller.resumeRadio();
    expect(f.controller).toMatchObject({ isPlaying: false, isLoading: true });
    handle.emitState(true);
    expect(f.controller.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.controller.isLoading).toBe(false);
  });

  // The spinner of the start has already ended after 2000 ms. A resume with the sound already
  // there has nothing to wait for, so it must not bring the spinner back.
  it('a play key while the station sounds shows no spinner', async () => {
    await open(f.controller, station(1));
    f.streamPlayer.last.emitState(true);
    await vi.advanceTimersByTimeAsync(2000);
    await f.controller.resumeRadio();
    expect(f.controller).toMatchObject({ isPlaying: true, isLoading: false });
  });

  // The stream has never sounded here, so no 2-second timer is running that could end the spinner;
  // the pause has to do it.
  it('a pause during a start ends the spinner', async () => {
    await open(f.controller, station(1));
    await f.controller.pauseRadio();
    expect(f.controller).toMatchObject({ isPlaying: false, isLoading: false });
  });

  // Waiting 2000 ms first clears the start's own spinner. Reconnecting and offline are separate
  // states, and play from offline reuses the same handle and shows the spinner until sound
  // returns.
  it('follows an outage: reconnecting, offline with the spinner ended, then sound again', async () => {
    await open(f.controller, station(1));
    const handle = f.streamPlayer.last;
    handle.emitState(true);
    await vi.advanceTimersByTimeAsync(2000);
    handle.emitState(false);
    handle.emitOutage('reconnecting');
    expect(f.controller).toMatchObject({ outage: 'reconnecting', isPlaying: false });
    handle.emitOutage('offline');
    expect(f.controller).toMatchObject({ outage: 'offline', isLoading: false });

    f.controller.onClickPlayPauseButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(handle.calls.at(-1)).toBe('play');
    expect(f.controller.isLoading).toBe(true);
    handle.emitOutage(undefined);
    handle.emitState(true);
    expect(f.controller).toMatchObject({ outage: undefined, isPlaying: true });
  });

  // The handle of station 1 is kept from before the step, so its late report arrives while station
  // 2 is the one on show.
  it('an outage of the previous station does not reach the next', async () => {
    const list = [station(1), station(2)];
    await open(f.controller, list[0], list);
    const first = f.streamPlayer.last;
    f.controller.onNextClick();
    await vi.advanceTimersByTimeAsync(0);
    first.emitOutage('offline');
    expect(f.controller.outage).toBeUndefined();
  });

  // Both endings are started without being awaited, because the test must release the held channel
  // only after the ending has begun.
  it.each([
    ['the main screen goes (logout, deletion)', (c: PlayerScreenController) => c.dispose()],
    ['the sleep timer ends', (c: PlayerScreenController) => void c.stopRadio()],
  ])('stops playback and a start under way when %s', async (_case, stop) => {
    await open(f.controller, station(1));
    const playing = f.streamPlayer.last;
    playing.emitState(true);
    // Station 1 already sounds when the hold is set, so there are two things to end: a playing
    // stream and a start waiting at its channel.
    f.streamPlayer.holdChannels = true;
    f.controller.currentRadio = station(2);
    const pending = f.controller.initRadioPlayer();
    await vi.advanceTimersByTimeAsync(0);
    stop(f.controller);
    // The held start continues only now, after the stop. It must notice that it has been
    // overtaken, or station 2 would begin to sound in a stopped player.
    f.streamPlayer.last.release();
    await pending;
    await vi.advanceTimersByTimeAsync(0);
    expect(playing.isSounding).toBe(false);
    expect(f.streamPlayer.handles.every((h) => !h.isSounding)).toBe(true);
    expect(f.controller).toMatchObject({ isStopped: true, isPlaying: false });
  });
});

describe('observers of the player', () => {
  // The controller is given the paged list's own items, so a page appended there must show up in
  // `radioList` without being passed on.
  it('see the station change and the pages appended to its list, with no redraw call', async () => {
    const backend = new PendingPages<RadioData>();
    const pages = new PagedList((start) => backend.fetch(start));
    pages.loadMore();
    await backend.last.answer({ status: true, data: [station(1), station(2)] });
    await open(f.controller, pages.items[0], pages.items);
    const seen: string[] = [];
    // `autorun` runs once straight away, which gives the first entry, and again whenever the title
    // or length it read changes.
    const stop = autorun(() =>
      seen.push(`${f.controller.currentRadio?.title} of ${f.controller.radioList.length}`),
    );

    pages.loadMore();
    await backend.last.answer({ status: true, data: [station(3)] });
    // No clock step lies between the two clicks and `stop`. Each click must therefore change the
    // station synchronously, and the second must already count from the position the first one
    // reached.
    f.controller.onNextClick();
    f.controller.onNextClick();
    stop();
    expect(seen).toEqual(['Station 1 of 2', 'Station 1 of 3', 'Station 2 of 3', 'Station 3 of 3']);
  });
});

describe('the listening memory', () => {
  // The titles are handed on as the full list of three, not only the two lines on show.
  it('hears what plays: the station, its sound, its titles and the stop', async () => {
    const radio = station(3);
    await open(f.controller, radio);
    const handle = f.streamPlayer.last;
    handle.emitState(true);
    handle.emitMetadata(['One', 'A', 'A - One']);
    await f.controller.stopRadio();
    const { listening } = f.services;
    expect(listening.stationStarted).toHaveBeenCalledWith(radio);
    expect(listening.soundChanged).toHaveBeenCalledWith(true);
    expect(listening.titleShown).toHaveBeenCalledWith(['One', 'A', 'A - One']);
    expect(listening.stopped).toHaveBeenCalled();
  });
});

describe('resuming the last station', () => {
  // Cueing sets the channel but sends no play, and the primary line shows the station's title
  // where a normal start shows Unknown.
  it('shows it paused without asking for its stream, and plays at the first tap', async () => {
    const radio = station(5);
    await f.controller.cueRadio(radio);
    const handle = f.streamPlayer.last;
    expect(handle.calls).toEqual(['setChannel']);
    expect(f.controller).toMatchObject({
      currentRadio: radio,
      loadedRadio: radio,
      isStopped: false,
      isPlaying: false,
      isLoading: false,
      nowPlayingPrimary: 'Station 5',
    });
    f.controller.onClickPlayPauseButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(handle.calls).toEqual(['setChannel', 'play']);
    handle.emitState(true);
    expect(f.controller.isPlaying).toBe(true);
  });

  // The remote controls must already be wired by cueing alone, since no normal start has happened.
  it('the lock screen plays it too', async () => {
    await f.controller.cueRadio(station(5));
    f.streamPlayer.remoteActions?.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.streamPlayer.last.calls).toEqual(['setChannel', 'play']);
  });

  // The cued station counts as loaded, so opening its screen takes the re-opening path: no second
  // handle and no play.
  it('opening the player on it leaves it paused', async () => {
    const radio = station(5);
    await f.controller.cueRadio(radio);
    await open(f.controller, radio);
    expect(f.streamPlayer.handles).toHaveLength(1);
    expect(f.streamPlayer.last.calls).toEqual(['setChannel']);
  });

  it('plays it when it is tapped or linked to, but the mini player opens it still paused', async () => {
    const radio = station(5);
    await f.controller.cueRadio(radio);
    await open(f.controller, radio);
    expect(f.streamPlayer.last.calls).toEqual(['setChannel']);
    // A new object with the same id is enough to match the cued station. Play goes to the existing
    // handle, so the count stays at one.
    void f.controller.startAhead(station(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.streamPlayer.last.calls).toEqual(['setChannel', 'play']);
    expect(f.streamPlayer.handles).toHaveLength(1);
  });

  // Any word from the stream, good or bad, ends the wait. The check at 100 ms shows the promise
  // still open, and as the clock then stands still, only the word can have resolved it.
  it.each([
    ['sounds', (h: FakeHandle) => h.emitState(true)],
    ['is down', (h: FakeHandle) => h.emitOutage('offline')],
    ['is given up', (h: FakeHandle) => h.emitFailure('not_found')],
  ])('a tap on it opens its screen once it %s, sound first', async (_, word) => {
    await f.controller.cueRadio(station(5));
    let opened = false;
    void f.controller.startAhead(station(5)).then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toBe(false);
    word(f.streamPlayer.last);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(true);
  });

  // The hold lasts 200 ms: the promise is still open at 199 ms and resolves with the next
  // millisecond.
  it('a tap on it opens its screen after a short hold when no word comes', async () => {
    await f.controller.cueRadio(station(5));
    let opened = false;
    void f.controller.startAhead(station(5)).then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toBe(true);
  });

  // The table is built before any fixture exists, so its entries are functions that read `f` only
  // when the test runs. At 100 ms no spinner shows; at 200 ms it shows only if neither sound nor a
  // pause came in between.
  it.each([
    ['no word comes', () => undefined, true],
    ['it sounds', () => f.streamPlayer.last.emitState(true), false],
    ['the listener pauses', () => void f.controller.pauseRadio(), false],
  ])('a tap on it draws the spinner only after the hold, if %s', async (_, during, spins) => {
    await f.controller.cueRadio(station(5));
    void f.controller.startAhead(station(5));
    await vi.advanceTimersByTimeAsync(100);
    expect(f.controller.isLoading).toBe(false);
    during();
    await vi.advanceTimersByTimeAsync(100);
    expect(f.controller.isLoading).toBe(spins);
  });

  // Cueing late must not replace the listener's choice, so station 1 stays loaded and no second
  // handle appears.
  it('changes nothing once a station has been started', async () => {
    await open(f.controller, station(1));
    await f.controller.cueRadio(station(5));
    expect(f.controller.loadedRadio?.id).toBe(1);
    expect(f.streamPlayer.handles).toHaveLength(1);
  });
});
