// The songs the listener heard, by day and newest first, and the songs they saved, as two tabs. Both lists
// are the account's, from the server, with the changes still waiting on this device already in them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type KeyboardEvent, type UIEvent } from 'react';
import type { ListeningMemory, LoadState } from '../../memory/listening_memory';
import type { SongEntry } from '../../model/memory/song_entry';
import { RadioData } from '../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../toolkit/localizations';
import { ListLoader } from '../shared/list_states';
import { ScreenFrame } from '../shared/screen_frame';
import { dayHeading, groupByDay } from './day_groups';
import { useFindSong, useListeningMemory } from './memory_wiring';
import { SongRow } from './song_row';
import styles from './history_screen.module.css';

/**
 * Shows the heard and the saved songs of the listening memory as two tabs over one scrolling
 * panel. The screen keeps the chosen tab, starts loading both lists when it opens, and asks for a
 * further page of the shown list as the user nears its end. HeardList and SavedList supply the
 * songs, load state, empty text and row actions, and SongList draws them by day with the loading,
 * failure and empty notices. The components observe the memory, so its changes redraw them.
 */
export type HistoryTab = 'heard' | 'saved';

/** How near the end of the list (in px) the next page is asked for. */
const NEXT_PAGE_MARGIN = 300;

export const HistoryScreen = observer(function HistoryScreen({ tab }: { tab: HistoryTab }) {
  const memory = useListeningMemory();
  const t = useAppLocalizations();
  // The prop only picks the first tab; a later change of it does not switch a screen that is
  // already open.
  const [shown, setShown] = useState<HistoryTab>(tab);

  useEffect(() => {
    // Both lists are asked for here, whichever tab is shown, because switching tabs starts no load
    // of its own.
    void memory.songLogPages.load();
    void memory.savedPages.load();
  }, [memory]);

  const tabs: [HistoryTab, string][] = [
    ['heard', t.heardSongs],
    ['saved', t.savedSongs],
  ];
  // Both tabs control the same panel, so its id is fixed while its label follows the shown tab.
  // Only the selected tab can be reached with the Tab key; the arrow keys lead to the other.
  return (
    <ScreenFrame title={t.history} testId="HistoryScreen">
      <div className={styles.tabs} role="tablist" onKeyDown={(event) => onTabKey(event, setShown)}>
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            id={`history-tab-${id}`}
            aria-selected={shown === id}
            tabIndex={shown === id ? 0 : -1}
            aria-controls="history-panel"
            className={styles.tab}
            data-testid={`history-tab-${id}`}
            onClick={() => setShown(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        id="history-panel"
        role="tabpanel"
        aria-labelledby={`history-tab-${shown}`}
        className={styles.panel}
        onScroll={(event) => onScroll(event, memory, shown)}
      >
        {shown === 'heard' ? <HeardList memory={memory} /> : <SavedList memory={memory} />}
      </div>
    </ScreenFrame>
  );
});

/** With two tabs, either arrow key goes to the other one, in either writing direction. */
function onTabKey(event: KeyboardEvent<HTMLElement>, show: (tab: HistoryTab) => void): void {
  if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
  // Finds the tab that was unselected at the last render, so it must be read before the shown tab
  // changes.
  const other = event.currentTarget.querySelector<HTMLElement>(
    '[role="tab"][aria-selected="false"]',
  );
  if (!other) return;
  // Keeps the arrow key from also scrolling. Other keys have returned earlier and keep their usual
  // effect.
  event.preventDefault();
  // Relies on the button ids built as "history-tab-" plus the tab's name; a change to that pattern
  // has to be made here too.
  show(other.id === 'history-tab-heard' ? 'heard' : 'saved');
  // Focus moves along with the selection, since the tab being left drops out of the Tab order.
  other.focus();
}

function onScroll(event: UIEvent<HTMLElement>, memory: ListeningMemory, tab: HistoryTab): void {
  const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
  // With a content height of 2000 and a panel of 600, scrollTop 1000 leaves 400 px below and
  // nothing happens; at 1100 the remaining 300 is no longer above the margin, and the next page is
  // asked for.
  if (scrollHeight - scrollTop - clientHeight > NEXT_PAGE_MARGIN) return;
  // Scroll events come in quick series, so near the end this runs many times; nothing here holds
  // the repeats back.
  void (tab === 'heard' ? memory.songLogPages : memory.savedPages).load(true);
}

/**
 * Whether a row counts as saved is looked up by title and station id, so saving a song also marks
 * its other rows from that station. An empty list gives a different text when recording is
 * switched off, as no songs would then be expected.
 */
const HeardList = observer(function HeardList({ memory }: { memory: ListeningMemory }) {
  const t = useAppLocalizations();
  return (
    <SongList
      songs={memory.songLog}
      state={memory.songLogPages.state}
      memory={memory}
      empty={memory.settings.recordHistory ? t.noSongsHeardYet : t.recordingIsOff}
      onRetry={() => void memory.songLogPages.load()}
      rowFor={(song) => ({
        saved: memory.savedEntry(song.title, song.radioId) !== undefined,
        onToggleSave: () => memory.toggleSave(song.title, song.radio ?? stationOf(song)),
        // Goes by the id of this one entry, whereas saving goes by title and station.
        onRemove: () => memory.forgetSong(song.id),
      })}
    />
  );
});

/**
 * The rows come from the saved songs, so saved is fixed to true and the toggle serves to take a
 * song off the list. That is why no onRemove is passed.
 */
const SavedList = observer(function SavedList({ memory }: { memory: ListeningMemory }) {
  const t = useAppLocalizations();
  const findSong = useFindSong();
  return (
    <SongList
      songs={memory.savedSongs}
      state={memory.savedPages.state}
      memory={memory}
      empty={t.noSavedSongsYet}
      onRetry={() => void memory.savedPages.load()}
      rowFor={(song) => ({
        saved: true,
        onToggleSave: () => memory.toggleSave(song.title, song.radio ?? stationOf(song)),
        onFindIt: () => findSong(memory, song.title),
      })}
    />
  );
});

interface SongListProps {
  songs: SongEntry[];
  state: LoadState;
  memory: ListeningMemory;
  empty: string;
  onRetry: () => void;
  /**
   * Called for each song while the list is drawn, so it should only look things up and build
   * handlers. A list leaves out onFindIt or onRemove when its rows don't offer that action.
   */
  rowFor: (song: SongEntry) => {
    saved: boolean;
    onToggleSave: () => void;
    onFindIt?: () => void;
    onRemove?: () => void;
  };
}

const SongList = observer(function SongList({
  songs,
  state,
  memory,
  empty,
  onRetry,
  rowFor,
}: SongListProps) {
  const t = useAppLocalizations();
  // A song is marked as waiting when its id equals the clientId of a pending change. The set
  // spares a search through the pending changes for each row.
  const waiting = new Set(memory.pending.map((entry) => entry.clientId));
  // Read once per render, so that "Today" and "Yesterday" are measured from the same moment in all
  // headings.
  const now = Date.now();
  // The loader appears only while there are no songs, so fetching a further page leaves the rows
  // as they are. A failure is told below any rows already there, and the empty text waits for
  // 'loaded', so it never shows before an answer has come.
  return (
    <>
      {groupByDay(songs).map((group) => (
        <section key={group.day} className={styles.day}>
          <h2 className={styles.dayHeading}>{dayHeading(group.day, now, t)}</h2>
          <ul className={styles.rows}>
            {group.entries.map((song) => (
              <SongRow key={song.id} song={song} waiting={waiting.has(song.id)} {...rowFor(song)} />
            ))}
          </ul>
        </section>
      ))}
      {state === 'loading' && songs.length === 0 ? <ListLoader /> : null}
      {state === 'failed' ? (
        <div className={styles.notice} role="alert">
          <p>{t.noConnection}</p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t.retry}
          </button>
        </div>
      ) : null}
      {state === 'loaded' && songs.length === 0 ? (
        <p className={styles.notice} data-testid="history-empty">
          {empty}
        </p>
      ) : null}
      <div className={styles.endSpace} />
    </>
  );
});

/** A song whose station left the catalogue is still saved under the station's id. */
function stationOf(song: SongEntry): RadioData {
  return new RadioData({ id: song.radioId });
}
