// The 21 interface languages in the order the language screens show them. The Portuguese texts are
// written as spoken in Brazil, and the list says so.

export interface LanguageRow {
  readonly code: string;
  /** The name in the language itself. */
  readonly nativeName: string;
  readonly englishName: string;
}

export const LANGUAGES: readonly LanguageRow[] = [
  { code: 'ar', nativeName: 'العربية', englishName: 'Arabic' },
  { code: 'da', nativeName: 'Dansk', englishName: 'Danish' },
  { code: 'nl', nativeName: 'Nederlands', englishName: 'Dutch' },
  { code: 'en', nativeName: 'English', englishName: 'English' },
  { code: 'fr', nativeName: 'Français', englishName: 'French' },
  { code: 'de', nativeName: 'Deutsch', englishName: 'German' },
  { code: 'el', nativeName: 'Ελληνικά', englishName: 'Greek' },
  { code: 'hi', nativeName: 'हिंदी', englishName: 'Hindi' },
  { code: 'id', nativeName: 'Bahasa Indonesia', englishName: 'Indonesian' },
  { code: 'it', nativeName: 'Italiano', englishName: 'Italian' },
  { code: 'ja', nativeName: '日本語', englishName: 'Japanese' },
  { code: 'ko', nativeName: '한국어', englishName: 'Korean' },
  { code: 'nb', nativeName: 'Norsk bokmål', englishName: 'Norwegian Bokmål' },
  { code: 'pl', nativeName: 'Polski', englishName: 'Polish' },
  { code: 'pt', nativeName: 'Português (Brasil)', englishName: 'Portuguese (Brazil)' },
  { code: 'ru', nativeName: 'Русский', englishName: 'Russian' },
  { code: 'zh', nativeName: '简体中文', englishName: 'Simplified Chinese' },
  { code: 'es', nativeName: 'Español', englishName: 'Spanish' },
  { code: 'th', nativeName: 'ไทย', englishName: 'Thai' },
  { code: 'tr', nativeName: 'Türkçe', englishName: 'Turkish' },
  { code: 'vi', nativeName: 'Tiếng Việt', englishName: 'Vietnamese' },
];

export const LANGUAGE_CODES: readonly string[] = LANGUAGES.map((row) => row.code);

/** The position of `selectedLanguage` in `codes`, or -1 when it is not one of them. */
export function findSelectLanguageCode(codes: readonly string[], selectedLanguage: string): number {
  return codes.indexOf(selectedLanguage);
}
