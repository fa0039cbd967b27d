// Google Sign-In on the web: Google Identity Services shows Google's own chooser and hands back an ID token.
import type { GoogleCredential, GoogleSignIn } from './hosted_auth';

const SCRIPT = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (answer: { credential: string }) => void;
      }): void;
      prompt(listener: (moment: PromptMoment) => void): void;
    };
  };
}

declare global {
  interface Window {
    google?: GoogleIdentity;
  }
}

export class GoogleIdentitySignIn implements GoogleSignIn {
  /** Google's script, loaded at the first sign-in; a load that failed is tried again at the next. */
  private loading: Promise<GoogleIdentity> | undefined;

  constructor(private readonly clientId: string) {}

  /**
   * The promise settles once, with whichever comes first: the callback's credential or a prompt
   * moment that means no choice was made. A failed script load rejects instead of answering
   * undefined.
   */
  async signIn(): Promise<GoogleCredential | undefined> {
    const google = await this.loadGoogleIdentity();
    return new Promise((resolve) => {
      google.accounts.id.initialize({
        client_id: this.clientId,
        // Only an ID token arrives here, so accessToken stays absent.
        callback: (answer) => resolve({ idToken: answer.credential }),
      });
      google.accounts.id.prompt((moment) => {
        // A successful choice also closes the prompt and is reported as dismissed, with the reason
        // "credential_returned". Counting that as a cancel could settle the promise with undefined
        // before the callback delivers the token.
        const chosen =
          moment.isDismissedMoment() && moment.getDismissedReason() === 'credential_returned';
        if (
          !chosen &&
          (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment())
        ) {
          resolve(undefined);
        }
      });
    });
  }

  private loadGoogleIdentity(): Promise<GoogleIdentity> {
    // Calls made while the script is loading share this one promise, so the page gets a single
    // script element.
    this.loading ??= new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = SCRIPT;
      script.async = true;
      script.onload = () =>
        window.google ? resolve(window.google) : reject(new Error('Google Identity missing'));
      // Clearing the field first lets the next sign-in append a new script element; otherwise it
      // would get this same rejected promise again.
      script.onerror = () => {
        this.loading = undefined;
        reject(new Error('Google Identity could not be loaded'));
      };
      document.head.append(script);
    });
    return this.loading;
  }
}
