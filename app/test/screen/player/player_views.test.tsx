/*
 * Renders the mini player, player screen, timer sheet and disc against a real controller with a
 * fake stream behind it, and checks what the page shows and announces. The controller is placed
 * inside the app services, so views, station taps and assertions share one player state. Stream
 * reports and direct state changes are wrapped in `act` where a mounted view has to redraw before
 * it is read. Navigation is replaced by a spy in the groups that watch for the player opening, so
 * a push is recorded but no screen changes.
 */
import { runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FloatingPlayer } from '../../../src/screen/main/parts/floating_player';
import { PlayerImage } from '../../../src/screen/player/player_image';
import { PlayerScreen } from '../../../src/screen/player/player_screen';
import { DISC_ARTWORK } from '../../../src/screen/player/player_screen_controller';
import type { ReactNode } from 'react';
import type { AppServices } from '../../../src/app/app_services';
import { ServicesContext } from '../../../src/app/services_context';
import { TimerBottomSheet } from '../../../src/screen/player/timer_bottom_sheet';
import type { AppNavigator } from '../../../src/screen/routes';
import { testServices } from '../../app/test_services';
import { memoryFixture } from '../../memory/memory_fixture';
import { open, playerFixture, station, type PlayerFixture } from './player_fixture';

let f: PlayerFixture;
let services: AppServices;
let appNavigator: AppNavigator;

// The factory hands out the fixture's controller, so a report sent through `f.streamPlayer`
// reaches the views drawn among these services.
beforeEach(() => {
  f = playerFixture();
  services = testServices(
    {},
    { makePlayer: () => f.controller, makeMemory: () => memoryFixture() },
  );
  appNavigator = services.navigator;
});

afterEach(() => {
  cleanup();
});

/** Draws the view among the test's services, whose session player is the fixture's. */
function renderIn(view: ReactNode) {
  return render(view, {
    wrapper: ({ children }) => (
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    ),
  });
}

describe('mini player', () => {
  let push: MockInstance<AppNavigator['push']>;
  beforeEach(() => {
    // Returning true reports a successful push while the navigator stays where it was.
    push = vi.spyOn(appNavigator, 'push').mockImplementation(() => true);
  });
  afterEach(() => push.mockRestore());

  it('takes no room while stopped and shows the lines once a station starts', async () => {
    renderIn(<FloatingPlayer />);
    // The strip is queried in a way that gives null when absent, since it must not be in the page
    // at all before a station starts.
    expect(screen.queryByTestId('mini-player')).toBeNull();
    await act(() => open(f.controller, station(1)));
    act(() => f.streamPlayer.last.emitMetadata(['Song', 'Artist', 'Artist - Song']));
    expect(screen.getByTestId('mini-primary').textContent).toContain('Song');
    expect(screen.getByTestId('mini-secondary').textContent).toContain('Artist');
  });

  it('names a newly tapped station at once, before its stream says a word', async () => {
    const list = [station(1), station(2)];
    await act(() => open(f.controller, list[0], list));
    renderIn(<FloatingPlayer />);
    // Set after the first station has opened, so only the tapped station's start is held back. Its
    // name must come from the tap, as its stream cannot have reported anything.
    f.streamPlayer.holdChannels = true;
    act(() => services.signedIn().openStation(list[1], list));
    expect(screen.getByTestId('mini-open').getAttribute('aria-label')).toBe('Station 2');
    // The player screen opens after a short hold even while the stream is silent.
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    // Ends the held start inside `act`, so the redraws it causes are finished before the test
    // ends.
    await act(async () => f.streamPlayer.last.release());
  });

  it('play/pause in the strip pauses without opening the player', async () => {
    await act(() => open(f.controller, station(1)));
    act(() => f.streamPlayer.last.emitState(true));
    renderIn(<FloatingPlayer />);
    const disc = screen.getByTestId('mini-disc');
    expect(disc.dataset.spinning).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause' })));
    expect(f.controller.isPlaying).toBe(false);
    expect(disc.dataset.spinning).toBe('false');
    // The button sits in a strip that also opens the player, so a click on it must not count as a
    // click on the opener.
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the player from a named control of its own and announces the lines politely', async () => {
    await act(() => open(f.controller, station(1)));
    renderIn(<FloatingPlayer />);
    const opener = screen.getByRole('button', { name: station(1).title });
    // A button inside a button is invalid HTML and confuses assistive technology, so the opener
    // must not contain the play control.
    expect(opener.querySelector('button')).toBeNull();
    // The live region may be any ancestor of the line. What matters is that title changes are read
    // out without interrupting the user.
    expect(screen.getByTestId('mini-primary').closest('[aria-live="polite"]')).not.toBeNull();
    await act(async () => fireEvent.click(opener));
    expect(push).toHaveBeenCalledWith(
      { screen: 'PlayerScreen', radio: station(1) },
      expect.anything(),
    );
  });
});

describe('player screen', () => {
  it('fills the suggestions row when they arrive, and a tap plays the suggestion', async () => {
    const suggested = [station(20), station(21)];
    // The answer is given for every request, so the row looks the same when the tapped suggestion
    // asks for new ones.
    f.services.fetchRandomRadios.mockResolvedValue({ status: true, data: suggested });
    renderIn(<PlayerScreen radio={station(1)} />);
    await waitFor(() => expect(f.streamPlayer.handles).toHaveLength(1));
    act(() => f.streamPlayer.last.emitState(true));
    const tiles = await screen.findAllByTestId('station-tile');
    expect(tiles).toHaveLength(2);
    await act(async () => fireEvent.click(tiles[1]));
    // Compared as the same object: the tap must play the station from the row and not a copy of
    // it.
    expect(f.controller.loadedRadio).toBe(suggested[1]);
  });

  it('starts its station once and shows the spinner until playback has run 2 seconds', async () => {
    vi.useFakeTimers();
    const radio = station(5);
    // The list is set beforehand, as the screen is only given the station itself.
    f.controller.radioList = [radio];
    renderIn(<PlayerScreen radio={radio} />);
    // With the fake clock in place the start is moved on by hand, and `act` applies the resulting
    // state to the page before it is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(f.streamPlayer.handles).toHaveLength(1);
    expect(screen.getByTestId('player-title').textContent).toBe('Station 5');
    expect(screen.getByTestId('play-pause').dataset.state).toBe('loading');
    act(() => f.streamPlayer.last.emitState(true));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('play-pause').dataset.state).toBe('playing');
    expect(screen.getByTestId('disc').dataset.spinning).toBe('true');
    vi.useRealTimers();
  });
});

describe('the like button', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('tells assistive technology whether the station is liked (%s)', (liked, pressed) => {
    // An unliked station must carry the text "false" and not lack the attribute, because without
    // it the button would not be announced as a toggle.
    renderIn(<PlayerScreen radio={station(1)} />);
    act(() => runInAction(() => (f.controller.isLiked = liked)));
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe(pressed);
  });
});

describe('timer sheet', () => {
  it('shows the pickers, then the time left with End Timer while counting', async () => {
    vi.useFakeTimers();
    await act(() => open(f.controller, station(1)));
    renderIn(<TimerBottomSheet controller={f.controller} />);
    const minutes = screen.getByRole('spinbutton', { name: 'min' });
    // One arrow press makes one minute, so the countdown opens at 01:00 and reads 00:59 after a
    // second. Ending it brings the pickers back with the minutes at 0 and not at the earlier
    // choice.
    fireEvent.keyDown(minutes, { key: 'ArrowUp' });
    expect(f.controller.selectedMin).toBe(1);
    fireEvent.click(screen.getByText('Start Timer'));
    expect(screen.getByTestId('time-left').textContent).toBe('01:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('time-left').textContent).toBe('00:59');
    fireEvent.click(screen.getByText('End Timer'));
    expect(screen.getByRole('spinbutton', { name: 'min' }).getAttribute('aria-valuenow')).toBe('0');
    vi.useRealTimers();
  });

  // Both ends are inclusive: the hours go from 0 to 24, and the End key takes the minutes to 60,
  // not 59. An arrow down at 0 stays there and does not wrap to the top.
  it('keeps the wheels within their ranges', () => {
    renderIn(<TimerBottomSheet controller={f.controller} />);
    const hours = screen.getByRole('spinbutton', { name: 'hours' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(f.controller.selectedHour).toBe(0);
    fireEvent.keyDown(hours, { key: 'End' });
    expect(f.controller.selectedHour).toBe(24);
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'min' }), { key: 'End' });
    expect(f.controller.selectedMin).toBe(60);
  });
});

describe('a tap on a station', () => {
  let push: MockInstance<AppNavigator['push']>;
  beforeEach(() => {
    push = vi.spyOn(appNavigator, 'push').mockImplementation(() => true);
  });
  // Restores every spy, since one test in this group also replaces the navigator's `top` getter.
  afterEach(() => vi.restoreAllMocks());

  it('sends play before the player screen opens, which then leaves the stream alone', async () => {
    const radio = station(7);
    const list = [station(6), radio];
    let playedBeforePush = false;
    // The calls are read at the moment of the push. Looking afterwards would only show that play
    // was sent at some time, not that it came first.
    push.mockImplementation(() => {
      playedBeforePush = f.streamPlayer.last.calls.includes('play');
      return true;
    });
    services.signedIn().openStation(radio, list);
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(playedBeforePush).toBe(true);
    expect(f.controller).toMatchObject({
      radioList: list,
      currentRadio: radio,
      loadedRadio: radio,
    });

    renderIn(<PlayerScreen radio={radio} />);
    // The empty `act` lets the screen's effects and their promises run, so a second start would
    // have shown up by the next line.
    await act(async () => {});
    expect(f.streamPlayer.handles).toHaveLength(1);
    expect(f.controller.radioIndex).toBe(1);
  });

  it('draws nothing until the stream sounds, then shows it playing and opens the player', async () => {
    const radio = station(9);
    services.signedIn().openStation(radio, [radio]);
    await waitFor(() => expect(f.streamPlayer.last.calls).toContain('play'));
    // Play has been sent, yet the player still counts as stopped, so the views have nothing to
    // draw. The first sound then changes the state at once, with the spinner on for its usual
    // time.
    expect(f.controller).toMatchObject({ isStopped: true, isLoading: false });
    expect(push).not.toHaveBeenCalled();
    act(() => f.streamPlayer.last.emitState(true));
    expect(f.controller).toMatchObject({ isStopped: false, isPlaying: true, isLoading: true });
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
  });

  it('starts nothing while the player screen is on top, and only takes the list', () => {
    // Only the fields given here are supplied, hence the cast. The getter is replaced because the
    // mocked push never puts a player screen on top.
    vi.spyOn(appNavigator, 'top', 'get').mockReturnValue({
      kind: 'screen',
      page: { screen: 'PlayerScreen' },
    } as AppNavigator['top']);
    const list = [station(8)];
    services.signedIn().openStation(list[0], list);
    expect(f.controller.radioList).toEqual(list);
    expect(f.streamPlayer.handles).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the disc', () => {
  it('draws its stand-in artwork in the page and a station picture as an image', () => {
    // `DISC_ARTWORK` is drawn as two inline svg elements, so no image element may exist for it.
    // With any other artwork the same view must switch to an image with that source.
    const { rerender } = renderIn(<PlayerImage artwork={DISC_ARTWORK} isPlaying={false} />);
    const disc = screen.getByTestId('disc');
    expect(disc.querySelector('img')).toBeNull();
    expect(disc.querySelectorAll('[data-asset="images/ic_cd.png"] > svg')).toHaveLength(2);
    rerender(<PlayerImage artwork="https://pictures.example/art.webp" isPlaying={false} />);
    expect(screen.getByTestId('disc').querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.example/art.webp',
    );
  });
});
