// Some texts read in English whatever the interface language: the "any" entries built in code ("All World",
// "Category", "Languages") and relative times. Marked as English, they are read in an English voice.

/** The `lang` of an entry's title: English for an entry with the id -1, else the language around it. */
export function entryTitleLang(id: number | undefined): 'en' | undefined {
  return id === -1 ? 'en' : undefined;
}
