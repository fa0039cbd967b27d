export type { CopySheetLabels, Share, ShareRequest } from './share';
export { WebShare } from './web_share';
