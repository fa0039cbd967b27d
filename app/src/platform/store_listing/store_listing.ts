// The app's own page in the platform's app store, where a listener can rate it.
export interface StoreListing {
  /** Answers false when the build knows no store page to open. */
  openStoreListing(): boolean;
}
