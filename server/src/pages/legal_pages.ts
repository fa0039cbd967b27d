// The privacy policy and the terms of use, as plain readable pages.
import { escapeHtml, page } from './page_layout.js';

/**
 * Both fields hold plain text, not HTML. legalPage escapes them, so a tag or link written here
 * would show up as literal characters.
 */
interface Section {
  heading: string;
  text: string;
}

/**
 * Shared builder for both legal pages. The heading and intro are escaped here because page()
 * inserts its body as it stands, so every value added to this template needs escapeHtml first.
 */
function legalPage(
  title: string,
  intro: string,
  sections: Section[],
  contactEmail: string,
): string {
  // Sections appear in array order, each as one heading and one paragraph, so a line break inside
  // a text would collapse to a space. A text such as "A & B" comes out as "A &#38; B".
  const body = sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2><p>${escapeHtml(s.text)}</p>`)
    .join('\n');
  // Escaped once for two places, the href attribute and the link text. escapeHtml covers quotes
  // too, so a quote in the address cannot end the attribute early.
  const contact = escapeHtml(contactEmail);
  // The title goes in unescaped because page() escapes its first argument itself. Escaping it here
  // as well would turn "&" into "&#38;#38;" and show the code to the reader.
  return page(
    `${title} · Tunora`,
    `<p class="brand">Tunora</p><h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(intro)}</p>
${body}
<h2>Contact</h2><p>Questions? Write to <a href="mailto:${contact}">${contact}</a>.</p>`,
  );
}

export function privacyPolicyPage(contactEmail: string): string {
  return legalPage(
    'Privacy policy',
    'This page explains which data Tunora keeps about you and why.',
    [
      {
        heading: 'What we keep',
        text: 'When you sign in we keep your account: your e-mail address, your name, your profile picture if you add one, and the list of stations you like. We do not keep what you listen to.',
      },
      {
        heading: 'Sign-in',
        text: 'Sign-in is handled by Firebase Authentication. We receive a token that tells us who you are; we never see your password.',
      },
      {
        heading: 'Profile pictures',
        text: 'A picture you upload is re-encoded before it is stored, which removes hidden metadata such as the place a photo was taken.',
      },
      {
        heading: 'Notifications',
        text: 'If you allow notifications we send occasional announcements. You can turn them off at any time in your browser or phone settings.',
      },
      {
        heading: 'Deleting your data',
        text: 'Delete your account from the menu at any time. Your account, your liked list and your profile picture are removed at once.',
      },
    ],
    contactEmail,
  );
}

/**
 * The curly apostrophe in the texts is not among the characters escapeHtml replaces, so it reaches
 * the browser as UTF-8 and relies on the charset that page() declares.
 */
export function termsOfUsePage(contactEmail: string): string {
  return legalPage(
    'Terms of use',
    'By using Tunora you agree to these terms.',
    [
      {
        heading: 'The service',
        text: 'Tunora lets you find and listen to live radio stations. Stations are run by their broadcasters; we do not control what they play.',
      },
      {
        heading: 'Your account',
        text: 'Keep your sign-in details to yourself. You are responsible for what happens with your account. Choose a name and picture that do not hurt anyone.',
      },
      {
        heading: 'Fair use',
        text: 'Do not try to break, overload or misuse the service, and do not collect other users’ data.',
      },
      {
        heading: 'Availability',
        text: 'We work to keep Tunora running, but stations and the service itself may sometimes be unavailable. Tunora is provided as it is, without warranty.',
      },
      {
        heading: 'Changes',
        text: 'We may update these terms. When we do, the date of this page changes, and continued use means you accept the new terms.',
      },
    ],
    contactEmail,
  );
}
