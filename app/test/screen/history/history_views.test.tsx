/*
 * Drives the save button, the History screen and the history settings against one listening memory
 * per test, and checks both what is shown and what the memory holds. A fake clock stands in for
 * listening time, so no test waits for a song to count as heard. The views find the memory through
 * the services given by the `render` wrapper, so the services must be set up before a view is
 * rendered. Changes made directly on the memory go through `act`, so that the view has caught up
 * before the next check.
 */
import {
  act,
  cleanup,
  fireEvent,
  render as renderView,
  screen,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListeningMemory } from '../../../src/memory/listening_memory';
import { RadioData } from '../../../src/model/radiodetails/radio_data';
import { nowPlayingItems } from '../../../src/platform/stream_player/now_playing';
import { HistoryScreen } from '../../../src/screen/history/history_screen';
import { MemorySettingsSection } from '../../../src/screen/history/memory_settings_section';
import { SongActions } from '../../../src/screen/history/song_actions';
import type { ReactNode } from 'react';
import type { AppServices } from '../../../src/app/app_services';
import { ServicesContext } from '../../../src/app/services_context';
import type { Platform } from '../../../src/platform';
import { RouteScope } from '../../../src/toolkit/route_context';
import { testServices } from '../../app/test_services';
import { FakeClock } from '../../memory/fake_clock';
import { memoryFixture } from '../../memory/memory_fixture';
import { playerFixture } from '../player/player_fixture';

const JAZZ = new RadioData({ id: 7, title: 'Jazz FM' });

let memory: ListeningMemory;
let clock: FakeClock;
let services: AppServices;

/** The test's services, whose session holds the fixture's player and this test's memory. */
function useServicesOf(given: Partial<Platform> = {}): void {
  // Calling this again inside a test replaces the services made by `beforeEach`. The wrapper reads
  // the variable while rendering, so that call has to come before `render`. The memory stays the
  // same one, since the factory returns the shared variable.
  services = testServices(given, {
    makePlayer: () => playerFixture().controller,
    makeMemory: () => memory,
  });
}

beforeEach(() => {
  // Starts at the real present because songs heard in a test are expected under the heading Today.
  clock = new FakeClock(Date.now());
  memory = memoryFixture(undefined, clock);
  useServicesOf();
});

afterEach(() => {
  cleanup();
});

function render(view: ReactNode) {
  return renderView(view, {
    // The route scope is tied to the entry on top of the navigator, so the view under test counts
    // as part of the current page.
    wrapper: ({ children }) => (
      <ServicesContext.Provider value={services}>
        <RouteScope navigator={services.navigator} routeKey={services.navigator.top.key}>
          {children}
        </RouteScope>
      </ServicesContext.Provider>
    ),
  });
}

/** The station plays `title` long enough for it to count as heard. */
function hear(title: string): void {
  // The order matters: the station and its sound come first, then the title, and only then does
  // time pass, so that the whole span belongs to this title.
  act(() => {
    memory.stationStarted(JAZZ);
    memory.soundChanged(true);
    memory.titleShown(nowPlayingItems(title, JAZZ.title ?? ''));
    // Exactly the 10 seconds that the empty list names as the minimum, so this also covers the
    // limit itself.
    clock.advance(10_000);
  });
}

describe('Save this song in the player', () => {
  it('waits for a title, saves it at a tap and unsaves it at the next', () => {
    render(
      <SongActions>
        <p />
      </SongActions>,
    );
    const save = screen.getByRole('button', { name: 'Save this song' });
    // No station has started yet, so there is no title to save.
    expect(save).toHaveProperty('disabled', true);
    act(() => {
      // Saving needs a title but no listening time: the clock does not move here, and no sound is
      // reported.
      memory.stationStarted(JAZZ);
      memory.titleShown(nowPlayingItems('Nina Simone - Feeling Good', 'Jazz FM'));
    });
    expect(save).toHaveProperty('disabled', false);
    fireEvent.click(save);
    expect(save.getAttribute('aria-pressed')).toBe('true');
    // The button's pressed state and the memory are checked together, since either could change
    // without the other.
    expect(memory.savedSongs.map((s) => s.title)).toEqual(['Nina Simone - Feeling Good']);
    fireEvent.click(save);
    expect(save.getAttribute('aria-pressed')).toBe('false');
    expect(memory.savedSongs).toEqual([]);
  });

  it('has nothing to save while the station names itself', () => {
    render(
      <SongActions>
        <p />
      </SongActions>,
    );
    act(() => {
      memory.stationStarted(JAZZ);
      // The title equals the station's own name, so it is no song and the button stays disabled
      // although a title has arrived.
      memory.titleShown(nowPlayingItems('Jazz FM', 'Jazz FM'));
    });
    expect(screen.getByRole('button', { name: 'Save this song' })).toHaveProperty('disabled', true);
  });
});

describe('the History screen', () => {
  it('lists heard songs newest first under the day, with save and remove on each', async () => {
    render(<HistoryScreen tab="heard" />);
    // Lets work started by the first render settle inside `act` before songs are added.
    await act(async () => {});
    hear('A - One');
    hear('B - Two');
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('heading').textContent).toBe('Today');
    const rows = within(panel).getAllByTestId('song-row');
    expect(rows.map((row) => row.dataset.title)).toEqual(['B - Two', 'A - One']);
    // `rows` was read before any click and holds B - Two, then A - One. So index 1 saves A - One
    // and index 0 removes B - Two, which leaves A - One in the heard list and makes it the one
    // saved song.
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Save this song' }));
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Remove from history' }));
    expect(
      within(panel)
        .getAllByTestId('song-row')
        .map((row) => row.dataset.title),
    ).toEqual(['A - One']);
    fireEvent.click(screen.getByRole('tab', { name: 'Saved songs' }));
    expect(screen.getByRole('tab', { name: 'Saved songs' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // B - Two was heard but not saved, so it must not turn up here.
    expect(screen.getAllByTestId('song-row').map((row) => row.dataset.title)).toEqual(['A - One']);
  });

  it('moves between the tabs with the arrow keys', async () => {
    render(<HistoryScreen tab="heard" />);
    await act(async () => {});
    // The arrow key has to move the selection and the keyboard focus together; a tab that is
    // selected but not focused would leave the next key press on the old one.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Heard' }), { key: 'ArrowRight' });
    const saved = screen.getByRole('tab', { name: 'Saved songs' });
    expect(saved.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(saved);
    expect((await screen.findByTestId('history-empty')).textContent).toBe(
      'Songs you save in the player show up here.',
    );
  });

  it('says what will show up when a list is empty, and that recording is off when it is', async () => {
    render(<HistoryScreen tab="heard" />);
    expect((await screen.findByTestId('history-empty')).textContent).toBe(
      'Songs you listen to for at least 10 seconds show up here.',
    );
    // The list is still empty, but the reason differs now: the hint about 10 seconds would promise
    // something that cannot happen while recording is off.
    act(() => memory.settings.setRecordHistory(false));
    expect(screen.getByTestId('history-empty').textContent).toBe('Recording is off');
  });

  it('opens Find it as a web search for artist and title', async () => {
    const open = vi.fn();
    // Must precede `render`, which hands the services to the screen; the spy takes the place of
    // the platform's way to open addresses.
    useServicesOf({ urlOpener: { open } });
    render(<HistoryScreen tab="saved" />);
    await act(async () => {});
    act(() => memory.toggleSave('Nina Simone - Feeling Good', JAZZ));
    fireEvent.click(screen.getByRole('button', { name: 'Find it' }));
    // The dash between artist and title is dropped from the search words, and the spaces are
    // percent-encoded.
    expect(open).toHaveBeenCalledWith('https://duckduckgo.com/?q=Nina%20Simone%20Feeling%20Good');
  });
});

describe('the listening-history settings', () => {
  it('turns recording off and refuses a search address that is not a web address', () => {
    render(<MemorySettingsSection />);
    fireEvent.click(screen.getByRole('switch', { name: 'Record listening history' }));
    expect(memory.settings.recordHistory).toBe(false);
    const field = screen.getByLabelText('Web search for “Find it”');
    fireEvent.input(field, { target: { value: 'javascript:alert(1)' } });
    // The address is entered in two steps, input and then leaving the field; the message is looked
    // for only after the second.
    fireEvent.focusOut(field);
    expect(screen.getByRole('alert').textContent).toBe(
      'Enter a web address that starts with https://',
    );
    // The refused text was not stored, so the earlier address still applies. Its `%s` marks the
    // place for the search words.
    expect(memory.settings.searchAddress).toBe('https://duckduckgo.com/?q=%s');
    fireEvent.input(field, { target: { value: 'https://www.bing.com/search?q=%s' } });
    fireEvent.focusOut(field);
    // A valid address both clears the message and replaces the stored one.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(memory.settings.searchAddress).toBe('https://www.bing.com/search?q=%s');
  });
});
