// Opens an address outside the app, the way the platform opens links by default.
export interface UrlOpener {
  open(url: string): void;
}
