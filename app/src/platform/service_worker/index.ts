export { serviceWorkerRegistration, startServiceWorker } from './service_worker';
export type { StartOutcome } from './service_worker';
