// Addresses of the server's own demo streams. They are stored without an origin, so that the catalogue keeps
// working when the server moves to another port or behind another public origin.

export function ownStreamPath(stream: number): string {
  return `/streams/${stream}`;
}

/** The address a listener plays: own streams under the current public origin, real stations as stored. */
export function currentStreamAddress(stored: string, publicOrigin: string): string {
  return stored.startsWith('/') ? `${publicOrigin}${stored}` : stored;
}
