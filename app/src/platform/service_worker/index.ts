export { OfflineShell } from './service_worker';
export type { StartOutcome } from './service_worker';
