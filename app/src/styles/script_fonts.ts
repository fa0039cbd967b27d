// Faces for the scripts Outfit lacks: Noto Sans for Japanese, Korean, Chinese, Devanagari, Thai and Arabic.
// Each script's faces are a style sheet of their own, one face per character subset with its unicode-range
// and font-display: swap. A script's sheet is fetched only once text in that script is on the page (or its
// language comes into force), and the browser then downloads only the subsets that text uses: a page in
// Latin letters fetches none of it.
import { fallbackStackWith, fontStackWith } from '../utils/style_res';

export type Script = 'japanese' | 'korean' | 'chinese' | 'devanagari' | 'thai' | 'arabic';

interface ScriptFaces {
  /** The family its style sheet declares. */
  readonly family: string;
  readonly letters: RegExp;
}

/** The order faces take in a stack when no language asks for its own first: Chinese first for Han. */
const SCRIPTS: Readonly<Record<Script, ScriptFaces>> = {
  chinese: { family: "'Noto Sans SC Variable'", letters: /\p{Script=Han}/u },
  japanese: {
    family: "'Noto Sans JP Variable'",
    letters: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
  },
  korean: { family: "'Noto Sans KR Variable'", letters: /\p{Script=Hangul}/u },
  devanagari: { family: "'Noto Sans Devanagari Variable'", letters: /\p{Script=Devanagari}/u },
  thai: { family: "'Noto Sans Thai Variable'", letters: /\p{Script=Thai}/u },
  arabic: { family: "'Noto Sans Arabic Variable'", letters: /\p{Script=Arabic}/u },
};

const ALL_SCRIPTS = Object.keys(SCRIPTS) as Script[];

/** Scripts whose faces share the Han letters, each drawing them in its own shapes. */
const HAN_SCRIPTS: readonly Script[] = ['chinese', 'japanese', 'korean'];

/** The languages whose texts draw Han letters with their own face first, wherever they are marked. */
const HAN_LANGUAGES = ['zh', 'ja', 'ko'] as const;

/** The interface languages written in a script Outfit lacks. */
const LANGUAGE_SCRIPTS: Readonly<Partial<Record<string, Script>>> = {
  ja: 'japanese',
  ko: 'korean',
  zh: 'chinese',
  hi: 'devanagari',
  th: 'thai',
  ar: 'arabic',
};

/** Each script's style sheet, built into a chunk of its own that the offline shell leaves out of its precache. */
const loadScriptSheet = (script: Script): Promise<unknown> =>
  ({
    japanese: () => import('./script_faces/noto_sans_jp.css'),
    korean: () => import('./script_faces/noto_sans_kr.css'),
    chinese: () => import('./script_faces/noto_sans_sc.css'),
    devanagari: () => import('./script_faces/noto_sans_devanagari.css'),
    thai: () => import('./script_faces/noto_sans_thai.css'),
    arabic: () => import('./script_faces/noto_sans_arabic.css'),
  })[script]();

/**
 * The font stack with the faces loaded so far. Han letters take the shapes of the interface language's own
 * face when it has one: a Chinese interface draws them the Chinese way, a Japanese one the Japanese way.
 */
export function scriptFontStack(loaded: ReadonlySet<Script>, language: string): string {
  return fontStackWith(scriptFamilies(loaded, language));
}

function scriptFamilies(loaded: ReadonlySet<Script>, language: string): string[] {
  const own = LANGUAGE_SCRIPTS[language];
  const order = own ? [own, ...ALL_SCRIPTS.filter((script) => script !== own)] : ALL_SCRIPTS;
  return order.filter((script) => loaded.has(script)).map((s) => SCRIPTS[s].family);
}

/** The face that draws the Han letters of `text`, shown inside `context`. */
function hanScript(text: string, context: Element): Script {
  if (SCRIPTS.japanese.letters.test(text)) return 'japanese';
  if (SCRIPTS.korean.letters.test(text)) return 'korean';
  const language = context.closest('[lang]')?.getAttribute('lang')?.split('-')[0];
  const script = language ? LANGUAGE_SCRIPTS[language] : undefined;
  return script === 'japanese' || script === 'korean' ? script : 'chinese';
}

/** Watches the page for text in the scripts above and brings in their faces as it appears. */
export class ScriptFonts {
  private readonly requested = new Set<Script>();
  private readonly loaded = new Set<Script>();

  constructor(
    private readonly root: HTMLElement = document.documentElement,
    private readonly loadSheet: (script: Script) => Promise<unknown> = loadScriptSheet,
  ) {}

  /** Starts watching the page's text, what the listener types and the language in force; returns the stop. */
  watch(): () => void {
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') this.noteLanguage();
        else if (this.requested.size === ALL_SCRIPTS.length) continue;
        else if (record.type === 'characterData') this.noteNode(record.target);
        else record.addedNodes.forEach((node) => this.noteNode(node));
      }
    });
    const onInput = (event: Event) => {
      if (event.target instanceof HTMLInputElement) this.noteText(event.target.value, event.target);
    };
    observer.observe(this.root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['lang'],
    });
    this.root.addEventListener('input', onInput, true);
    this.noteLanguage();
    this.noteNode(this.root);
    return () => {
      observer.disconnect();
      this.root.removeEventListener('input', onInput, true);
    };
  }

  /**
   * Brings in the faces of the scripts `text` is written in. Han letters take the face of their context:
   * Japanese beside kana or under a Japanese `lang`, Korean beside Hangul or under a Korean `lang`, else
   * Chinese (the Japanese and Korean faces lack the simplified letters).
   */
  noteText(text: string, context: Element = this.root): void {
    for (const script of ALL_SCRIPTS) {
      if (
        script !== 'chinese' &&
        !this.requested.has(script) &&
        SCRIPTS[script].letters.test(text)
      ) {
        this.request(script);
      }
    }
    if (SCRIPTS.chinese.letters.test(text)) this.requestOnce(hanScript(text, context));
  }

  /** Notes a node's text; Han letters are judged one text node at a time, each in its own context. */
  private noteNode(node: Node): void {
    const text = node.textContent ?? '';
    if (!SCRIPTS.chinese.letters.test(text) || HAN_SCRIPTS.every((s) => this.requested.has(s))) {
      this.noteText(text);
      return;
    }
    if (!(node instanceof Element)) {
      this.noteText(text, node.parentElement ?? this.root);
      return;
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let at = walker.nextNode(); at; at = walker.nextNode()) {
      this.noteText(at.textContent ?? '', at.parentElement ?? node);
    }
  }

  private noteLanguage(): void {
    const script = LANGUAGE_SCRIPTS[this.root.lang];
    if (script && !this.requested.has(script)) this.request(script);
    else this.applyStack();
  }

  private requestOnce(script: Script): void {
    if (!this.requested.has(script)) this.request(script);
  }

  private request(script: Script): void {
    this.requested.add(script);
    this.loadSheet(script).then(
      () => {
        this.loaded.add(script);
        this.applyStack();
      },
      // Offline before the sheet was ever fetched: the system's face stands in until text asks again.
      () => this.requested.delete(script),
    );
  }

  private applyStack(): void {
    const families = scriptFamilies(this.loaded, this.root.lang);
    this.root.style.setProperty('--font-outfit', fontStackWith(families));
    // Text set without Outfit (Vietnamese) keeps the script faces too.
    this.root.style.setProperty('--font-fallback', fallbackStackWith(families));
    // Text marked Chinese, Japanese or Korean draws its Han letters with its own face, whatever the page's.
    for (const language of HAN_LANGUAGES) {
      this.root.style.setProperty(
        `--font-outfit-${language}`,
        scriptFontStack(this.loaded, language),
      );
    }
  }
}
