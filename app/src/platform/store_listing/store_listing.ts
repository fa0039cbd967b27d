// The app's own page in the platform's app store, where a listener can rate it.
export interface StoreListing {
  /** False when the build knows no store page: there is nothing to rate, so nothing offers it. */
  readonly hasStorePage: boolean;
  openStoreListing(): void;
}
