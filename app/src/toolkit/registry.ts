// Controllers by type and tag. Each is owned by the route that registered it and is disposed when that route
// has left the stack; the main screen's controllers (the player, tag "player") therefore live as long as it.
import { isDisposable } from './controller';

export interface Registration {
  tag?: string;
  /** The key of the route whose leaving ends the controller. */
  owner: string;
}

interface Entry {
  instance: object;
  tag: string | undefined;
  owner: string;
}

// The most recent registration comes last, so a screen pushed twice finds its own controller first.
let entries: Entry[] = [];

export function registerController<T extends object>(instance: T, { tag, owner }: Registration): T {
  entries.push({ instance, tag, owner });
  return instance;
}

type ControllerType<T> = abstract new (...args: never[]) => T;

/** The latest controller of this type (or a subtype) and tag; throws when none is registered. */
export function findController<T>(type: ControllerType<T>, tag?: string): T {
  const found = lookup(type, tag);
  if (found === undefined) {
    throw new Error(`No ${type.name}${tag === undefined ? '' : ` tagged "${tag}"`} is registered`);
  }
  return found;
}

function lookup<T>(type: ControllerType<T>, tag: string | undefined): T | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const { instance, tag: entryTag } = entries[i];
    if (entryTag === tag && instance instanceof type) return instance as T;
  }
  return undefined;
}

/** Disposes and forgets every controller whose owner is not among the routes still on the stack. */
export function releaseControllers(liveRouteKeys: ReadonlySet<string>): void {
  const gone = entries.filter((entry) => !liveRouteKeys.has(entry.owner));
  if (gone.length === 0) return;
  entries = entries.filter((entry) => liveRouteKeys.has(entry.owner));
  for (const { instance } of gone.reverse()) if (isDisposable(instance)) instance.dispose();
}
