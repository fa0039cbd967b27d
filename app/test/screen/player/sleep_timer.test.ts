/*
 * Runs the player's sleep timer on a fake clock: a test picks hours or minutes, starts the
 * countdown, moves the clock on and then reads the time left, the play state and the calls
 * recorded on the stream player. The fixture in `f` is built anew for each test. Most tests need
 * playing() first, because a start is answered with a prompt to turn on the radio until a station
 * has been started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { open, playerFixture, station, type PlayerFixture } from './player_fixture';

let f: PlayerFixture;

beforeEach(() => {
  // The clock is faked before the fixture is built, so timers the controller sets land on the
  // clock the tests move.
  vi.useFakeTimers();
  f = playerFixture();
});

afterEach(() => {
  // Dispose runs while the clock is still fake, so a timer cleared here is looked up among the
  // fake ones it was created with.
  f.controller.dispose();
  vi.useRealTimers();
});

async function playing(): Promise<void> {
  const list = [station(1), station(2)];
  await open(f.controller, list[0], list);
  // The stream reports its state through events, so the test sends the "playing" one by hand.
  f.streamPlayer.last.emitState(true);
}

describe('sleep timer', () => {
  it('asks to turn on the radio first when no station was ever started', () => {
    f.controller.setSelectedMin(5);
    f.controller.startTimer();
    expect(f.services.showRadioSnackBar).toHaveBeenCalledOnce();
    expect(f.controller).toMatchObject({
      remainingSeconds: 0,
      sleepTimer: undefined,
      selectedMin: 5,
    });
  });

  it.each([1, 2])(
    'a start with no time picked (%i taps) starts no countdown and the radio plays on',
    async (taps) => {
      await playing();
      // Were the first tap to start a countdown, the second would act as End Timer; with nothing
      // picked neither happens.
      for (let i = 0; i < taps; i++) f.controller.startTimer();
      await vi.advanceTimersByTimeAsync(5000);
      expect(f.controller).toMatchObject({
        remainingSeconds: 0,
        sleepTimer: undefined,
        isStopped: false,
        isPlaying: true,
      });
      expect(f.streamPlayer.last.calls).not.toContain('stop');
    },
  );

  it('counts a picked duration down and ends playback at the end', async () => {
    await playing();
    f.controller.setSelectedHour(1);
    f.controller.setSelectedMin(1);
    f.controller.startTimer();
    expect(f.controller.remainingSeconds).toBe(3660);
    // 1 h 1 min is 3600 + 60 = 3660 s. Stopping the clock at 3659 s shows that playback still runs
    // with one second left and ends on the last tick.
    await vi.advanceTimersByTimeAsync(3659_000);
    expect(f.controller.remainingSeconds).toBe(1);
    expect(f.controller.isStopped).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.controller).toMatchObject({
      remainingSeconds: 0,
      selectedHour: 0,
      selectedMin: 0,
      isStopped: true,
      isPlaying: false,
    });
    expect(f.streamPlayer.last.calls.at(-1)).toBe('stop');
  });

  it('hides the mini player at the end even while the stream player is still winding down', async () => {
    await playing();
    // This stop never settles, so the state below can only be reached if the controller doesn't
    // wait for it.
    f.streamPlayer.last.stop = () => new Promise(() => {});
    f.controller.setSelectedMin(1);
    f.controller.startTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.controller).toMatchObject({
      isStopped: true,
      isPlaying: false,
      loadedRadio: undefined,
    });
  });

  it('End Timer resets hours, minutes and time left and leaves playback alone', async () => {
    await playing();
    f.controller.setSelectedMin(10);
    f.controller.startTimer();
    await vi.advanceTimersByTimeAsync(5000);
    // The same method starts and ends the timer: called while a countdown runs, it cancels it.
    f.controller.startTimer();
    expect(f.controller).toMatchObject({ remainingSeconds: 0, selectedHour: 0, selectedMin: 0 });
    // 700 s is past the 600 s picked, so a countdown that had survived would have ended playback
    // by now.
    await vi.advanceTimersByTimeAsync(700_000);
    expect(f.controller).toMatchObject({ isStopped: false, isPlaying: true });
  });

  it('a station change during a countdown neither restarts nor lengthens it', async () => {
    await playing();
    f.controller.setSelectedMin(1);
    f.controller.startTimer();
    await vi.advanceTimersByTimeAsync(30_000);
    f.controller.onNextClick();
    // Moving the clock by zero passes no time but lets pending promise callbacks run, so the
    // station change has gone through before the stream is reported as playing.
    await vi.advanceTimersByTimeAsync(0);
    f.streamPlayer.last.emitState(true);
    expect(f.controller.remainingSeconds).toBe(30);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.controller.isStopped).toBe(true);
    expect(f.streamPlayer.last.channel?.title).toBe('Station 2');
    expect(f.streamPlayer.last.calls.at(-1)).toBe('stop');
  });
});
