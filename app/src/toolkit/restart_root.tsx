// The restartable root. A restart gives the frame below a new key: the frame re-reads the language in force
// and redraws every text in it, while the navigator (process-wide) keeps every screen mounted with its state.
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';

const frameKey = observable.box(0);

const FrameKeyContext = createContext(0);

const RestartRootView = observer(function RestartRoot({ children }: { children: ReactNode }) {
  return <FrameKeyContext.Provider value={frameKey.get()}>{children}</FrameKeyContext.Provider>;
});

export const RestartRoot = Object.assign(RestartRootView, {
  /** Rebuilds the frame in `SharePref.selectedLanguage`; returns at once. */
  restartApp: action(function restartApp(): void {
    frameKey.set(frameKey.get() + 1);
  }),
});

/** Changes with every restart; what the frame builds from process-wide values depends on it. */
export function useFrameKey(): number {
  return useContext(FrameKeyContext);
}
