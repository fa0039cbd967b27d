// Sharing through the Web Share API, or our own copy sheet where the browser has none or refuses.
import { openCopySheet } from './copy_sheet';
import type { CopySheetLabels, Share, ShareRequest } from './share';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

export class WebShare implements Share {
  constructor(private readonly nav: Partial<ShareNavigator> = navigator) {}

  async share(request: ShareRequest, labels: CopySheetLabels): Promise<void> {
    const data: ShareData = { text: request.text, title: request.subject };
    if (this.nav.share && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        // The user closed the system sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await openCopySheet(request, labels, this.nav.clipboard);
  }
}
