// The catalogue's change marker, read at most once per turn of the event loop: every request of that turn
// arrived before the read, so all of them may use what it says.
import type { ChangeMarker } from '../db/change_marker.js';

export function oncePerTurn(read: ChangeMarker): ChangeMarker {
  let current: Promise<string> | undefined;
  return () => {
    if (!current) {
      current = read();
      setImmediate(() => (current = undefined));
    }
    return current;
  };
}
