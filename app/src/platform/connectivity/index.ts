export type { Connectivity } from './connectivity';
export { WebConnectivity } from './web_connectivity';
