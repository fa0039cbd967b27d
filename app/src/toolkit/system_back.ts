// The system back action (browser back, Android back in the installed app) as the navigator's back. One
// history entry stays armed while there is something to go back from; at the root it is spent, so the next
// system back leaves the app as users expect.
import { reaction } from 'mobx';
import type { Navigator } from './navigator';

export function bindSystemBack(navigator: Navigator, win: Window = window): () => void {
  let armed = false;
  let ignoreNextPop = false;

  const sync = (canGoBack: boolean) => {
    if (canGoBack && !armed) {
      win.history.pushState({ tunoraBack: true }, '');
      armed = true;
    } else if (!canGoBack && armed) {
      // Nothing left to close in the app: take back the spare entry without acting on its popstate.
      armed = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    armed = false;
    navigator.back();
    sync(navigator.canGoBack);
  };

  win.addEventListener('popstate', onPopState);
  const stopWatching = reaction(() => navigator.canGoBack, sync, { fireImmediately: true });
  return () => {
    stopWatching();
    win.removeEventListener('popstate', onPopState);
  };
}
