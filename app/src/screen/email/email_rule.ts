// The e-mail address rule shared by sign-in, registration and password reset. The whole text must match:
// a local part of dot-separated runs (or a quoted text), "@", then an IPv4 address in brackets or a
// dotted host name whose last label has at least two letters. Nothing is trimmed.
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
