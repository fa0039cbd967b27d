// Google Sign-In while the auth emulator is in use: a small account chooser of our own stands in for
// Google's, and the chosen account becomes the unsigned ID token that the emulator accepts.
import type { GoogleCredential, GoogleSignIn } from './hosted_auth';

/**
 * Offers a choice of accounts in a dialog and turns the pick into a credential for the auth
 * emulator. signIn puts the dialog on the page and returns a promise that stays open until a row,
 * the form, Cancel or the backdrop calls done. That one callback takes the dialog away and settles
 * the promise, with undefined when nothing was chosen.
 */
export interface TestAccount {
  readonly email: string;
  readonly name: string;
}

export const TEST_ACCOUNTS: readonly TestAccount[] = [
  { email: 'alex.listener@example.com', name: 'Alex Listener' },
  { email: 'sam.tester@example.com', name: 'Sam Tester' },
];

/** The emulator's stand-in for a Google ID token; the same address always gives the same account. */
export function emulatorCredential(account: TestAccount): GoogleCredential {
  const claims = {
    sub: `local-${account.email}`,
    email: account.email,
    email_verified: true,
    name: account.name,
  };
  return { idToken: JSON.stringify(claims) };
}

export class EmulatorAccountChooser implements GoogleSignIn {
  signIn(): Promise<GoogleCredential | undefined> {
    return new Promise((resolve) => {
      // The callback refers to the const being assigned here. That works because buildChooser
      // calls it only from event handlers; a call during building would throw a ReferenceError.
      const chooser = buildChooser((account) => {
        chooser.remove();
        // Cancelling resolves with undefined rather than rejecting, so callers must test the value
        // instead of catching.
        resolve(account && emulatorCredential(account));
      });
      document.body.append(chooser);
    });
  }
}

const STYLE = {
  backdrop:
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,.6);font-family:sans-serif',
  panel:
    'width:min(340px,90vw);background:#fff;color:#202124;border-radius:12px;padding:20px;box-sizing:border-box',
  row: 'display:block;width:100%;text-align:left;padding:10px;margin:4px 0;border:1px solid #dadce0;border-radius:8px;background:#fff;cursor:pointer',
  input:
    'display:block;width:100%;box-sizing:border-box;padding:8px;margin:6px 0;border:1px solid #dadce0;border-radius:6px',
  button: 'padding:8px 14px;border:0;border-radius:6px;cursor:pointer;margin-left:8px',
} as const;

function buildChooser(done: (account: TestAccount | undefined) => void): HTMLElement {
  const backdrop = element('div', STYLE.backdrop, {
    'data-testid': 'google-chooser',
    role: 'dialog',
  });
  const panel = element('form', STYLE.panel);
  panel.append(element('h2', 'font-size:18px;margin:0 0 12px', {}, 'Choose an account'));
  for (const account of TEST_ACCOUNTS) {
    // Buttons in a form submit it by default; without type button, a click on a row would run
    // onsubmit as well.
    const row = element('button', STYLE.row, { type: 'button', 'data-testid': 'google-account' });
    row.append(
      element('strong', '', {}, account.name),
      element('div', 'font-size:13px', {}, account.email),
    );
    row.onclick = () => done(account);
    panel.append(row);
  }
  const email = element('input', STYLE.input, {
    type: 'email',
    placeholder: 'E-mail',
    'data-testid': 'google-email',
  });
  const name = element('input', STYLE.input, { placeholder: 'Name', 'data-testid': 'google-name' });
  const cancel = element(
    'button',
    STYLE.button,
    { type: 'button', 'data-testid': 'google-cancel' },
    'Cancel',
  );
  const use = element(
    'button',
    `${STYLE.button};background:#1a73e8;color:#fff`,
    { type: 'submit', 'data-testid': 'google-use' },
    'Use',
  );
  const actions = element('div', 'text-align:right;margin-top:8px');
  actions.append(cancel, use);
  panel.append(
    element('div', 'margin-top:12px;font-size:13px', {}, 'Or another account'),
    email,
    name,
    actions,
  );
  cancel.onclick = () => done(undefined);
  // Reached by the Use button and by Enter in either field.
  panel.onsubmit = (event) => {
    // Without this the browser would submit the form itself and navigate, losing the pending
    // promise.
    event.preventDefault();
    // A blank address leaves the dialog open; a blank name is accepted and becomes an empty
    // string.
    if (email.value.trim()) done({ email: email.value.trim(), name: name.value.trim() });
  };
  // A handler property that returns false cancels the event, so this one must return nothing.
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the panel bubble up to here with another target, so only the area around it
    // cancels.
    if (event.target === backdrop) done(undefined);
  });
  backdrop.append(panel);
  return backdrop;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, value);
  // Set as text, so any markup in it is shown literally and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}
