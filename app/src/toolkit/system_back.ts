// The system back action (browser back, Android back in the installed app) as the navigator's back. One
// spare history entry, marked in its state, lies on top while there is something to go back from; at the
// root it is taken back, so the next system back leaves the app as users expect.
//
// Browsers fix a traversal's target when `history.back()` is called but run it later, and a `pushState`
// in between lands in the wrong place. So at most one traversal of ours is in flight, nothing else touches
// the history meanwhile, and where we stand is read from the current entry's state, never remembered.
import { reaction } from 'mobx';
import type { Navigator, Route } from './navigator';

const SPARE_STATE = { tunoraBack: true } as const;

function isSpare(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tunoraBack' in state;
}

export function bindSystemBack(navigator: Navigator<Route>, win: Window = window): () => void {
  let takingBackSpare = false;
  const onSpare = () => isSpare(win.history.state);

  const sync = () => {
    if (takingBackSpare) return;
    if (navigator.canGoBack && !onSpare()) {
      win.history.pushState(SPARE_STATE, '');
    } else if (!navigator.canGoBack && onSpare()) {
      takingBackSpare = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (takingBackSpare) {
      takingBackSpare = false;
    } else if (!onSpare()) {
      // The user left the spare entry: that is the back action. Landing on a spare (forward) is not.
      navigator.back();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const stopWatching = reaction(() => navigator.canGoBack, sync, { fireImmediately: true });
  return () => {
    stopWatching();
    win.removeEventListener('popstate', onPopState);
  };
}
