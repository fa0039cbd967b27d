// The catalogue's change marker, read at most once per turn of the event loop: every request of that turn
// arrived before the read, so all of them may use what it says.
import type { ChangeMarker } from '../db/change_marker.js';

export interface TurnMarker extends ChangeMarker {
  /** What this turn's read answered, once it has; undefined before (or when it failed). */
  settled(): string | undefined;
}

export function oncePerTurn(read: ChangeMarker): TurnMarker {
  let current: Promise<string> | undefined;
  let value: string | undefined;
  const marker = () => {
    if (!current) {
      const reading = read();
      current = reading;
      reading.then(
        (answered) => {
          if (current === reading) value = answered;
        },
        () => {},
      );
      setImmediate(() => {
        current = undefined;
        value = undefined;
      });
    }
    return current;
  };
  return Object.assign(marker, { settled: () => value });
}
