// The share sheet: a text with a subject; what the user then does with it is not reported.
export interface ShareRequest {
  text: string;
  subject: string;
}

export interface Share {
  /** `labels` are the texts of our own sheet, for browsers that cannot share. */
  share(request: ShareRequest, labels: CopySheetLabels): Promise<void>;
}

/** Texts of our own copy sheet, in the interface language in force. */
export interface CopySheetLabels {
  copyLink: string;
  linkCopied: string;
  cancel: string;
}
