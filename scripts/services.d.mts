// Types of services.mjs, which stays plain JavaScript so that it runs before anything is compiled.
export const root: string;
export const emulatorHost: string;
export function isListening(port: number, host?: string): Promise<boolean>;
export function freePort(): Promise<number>;
export function buildAppIfStale(options?: { force?: boolean }): void;
export function startAuthEmulator(): Promise<() => void>;
export function startServer(
  env?: Record<string, string>,
): Promise<{ origin: string; port: number; stop: () => void }>;
