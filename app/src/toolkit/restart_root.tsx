// The restartable root. A restart gives the frame below a new key: the frame re-reads the language in force
// and redraws every text in it, while the navigator (outside the view tree) keeps every screen mounted with
// its state.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';

const FrameKeyContext = createContext(0);

export interface RestartRootProps {
  /** The count of restarts asked for; each new value rebuilds the frame. */
  restarts: { readonly restarts: number };
  children: ReactNode;
}

export const RestartRoot = observer(function RestartRoot({ restarts, children }: RestartRootProps) {
  return <FrameKeyContext.Provider value={restarts.restarts}>{children}</FrameKeyContext.Provider>;
});

/** Changes with every restart; what the frame builds from the session depends on it. */
export function useFrameKey(): number {
  return useContext(FrameKeyContext);
}
