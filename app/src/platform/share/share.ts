// The share sheet: a text with a subject; what the user then does with it is not reported.
export interface ShareRequest {
  text: string;
  subject: string;
}

export interface Share {
  share(request: ShareRequest): Promise<void>;
}

/** Texts of our own sheet, read when it opens so that they follow the interface language. */
export interface CopySheetLabels {
  copyLink: string;
  linkCopied: string;
  cancel: string;
}
