/*
 * Checks which script fonts are fetched for the text on a page, and in what order the font stack
 * then names them. Most tests build a watched root, change its text or language, wait one timer
 * turn and then read the recorded loads or the style properties set on the root. The wait matters
 * because the watcher reacts to changes after the code that made them has finished. The last group
 * calls the stack function directly, without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptFonts, scriptFontStack, type Script } from '../../src/styles/script_fonts';

/** A page root, its script fonts watched, with every sheet load recorded and answered at once. */
function watchedPage(lang = 'en') {
  const root = document.createElement('div');
  root.lang = lang;
  document.body.append(root);
  const loads: Script[] = [];
  // Stands in for fetching a style sheet: it notes the script asked for and succeeds at once, so
  // the face counts as brought in after the next `settle`.
  const fonts = new ScriptFonts(root, (script) => {
    loads.push(script);
    return Promise.resolve();
  });
  // Watching starts while the root is still empty, so the loads come from what a test changes
  // afterwards.
  const stop = fonts.watch();
  // A zero timeout runs after the promise callbacks already waiting, which gives the watcher and
  // the loader time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { root, loads, stop, settle, stack: () => root.style.getPropertyValue('--font-outfit') };
}

afterEach(() => document.body.replaceChildren());

describe('the faces brought in for text on the page', () => {
  // Latin and Cyrillic text asks for nothing. Han letters alone give the Chinese face, but kana in
  // the same text marks it as Japanese: the last row holds a Chinese name too and still loads only
  // the Japanese face.
  it.each<[string, Script[]]>([
    ['Radio Wien · 98.7', []],
    ['Радио Петербург', []],
    ['東京ラジオ', ['japanese']],
    ['中国之声', ['chinese']],
    ['한국 방송', ['korean']],
    ['आकाशवाणी', ['devanagari']],
    ['วิทยุไทย', ['thai']],
    ['إذاعة القرآن', ['arabic']],
    ['東京ラジオ と 中国之声', ['japanese']],
  ])('%s loads %j', async (text, expected) => {
    const page = watchedPage();
    page.root.append(Object.assign(document.createElement('p'), { textContent: text }));
    await page.settle();
    expect(page.loads).toEqual(expected);
  });

  // Han letters are shared between languages, so the language marked on a line decides their face.
  // Without a mark they get the Chinese one.
  it.each<[string, [string | undefined, string][], Script[]]>([
    // The Korean face lacks the simplified letters: beside 한국어, 简体中文 still needs the Chinese face.
    [
      'a Chinese name beside a Korean one',
      [
        ['ko', '한국어'],
        ['zh', '简体中文'],
      ],
      ['korean', 'chinese'],
    ],
    ['a Japanese name in Han letters only', [['ja', '日本語']], ['japanese']],
    ['unmarked Han letters', [[undefined, '大阪 波']], ['chinese']],
    ['Han letters marked Korean', [['ko', '大韓民國']], ['korean']],
  ])('%s', async (_, lines, expected) => {
    const page = watchedPage();
    const list = document.createElement('ul');
    for (const [lang, text] of lines) {
      const line = Object.assign(document.createElement('li'), { textContent: text });
      // A line without a language of its own falls under the root's 'en', which says nothing about
      // its Han letters.
      if (lang) line.lang = lang;
      list.append(line);
    }
    page.root.append(list);
    await page.settle();
    // Both sides are sorted because only the set of faces matters here, not the order in which
    // they are asked for.
    expect(page.loads.sort()).toEqual([...expected].sort());
  });

  it('orders the faces of marked text with its own face first', async () => {
    const page = watchedPage();
    for (const text of ['简体中文', '한국어', 'ラジオ']) {
      page.root.append(Object.assign(document.createElement('p'), { textContent: text }));
    }
    await page.settle();
    const stack = (language: string) =>
      page.root.style.getPropertyValue(`--font-outfit-${language}`);
    // All three faces are in by now, so the property of each language has the same faces to choose
    // from and differs in which comes right after Outfit.
    expect(stack('ja')).toMatch(/^'Outfit Variable', 'Noto Sans JP Variable'/);
    expect(stack('ko')).toMatch(/^'Outfit Variable', 'Noto Sans KR Variable'/);
    expect(stack('zh')).toMatch(/^'Outfit Variable', 'Noto Sans SC Variable'/);
  });

  it('loads a face once, for text added, changed or typed', async () => {
    const page = watchedPage();
    const line = document.createElement('p');
    line.textContent = 'Now playing';
    page.root.append(line);
    await page.settle();
    // Changes the text node inside the paragraph, not the paragraph's children, so the watcher
    // must notice edited text as well as added elements. This and the next line both need the
    // Japanese face, which may be loaded only once.
    line.firstChild!.textContent = 'ラジオ';
    page.root.append(Object.assign(document.createElement('p'), { textContent: 'ニュース' }));
    const field = document.createElement('input');
    page.root.append(field);
    field.value = 'ไทย';
    // Setting `value` from code changes no node and fires no event, so the typing has to be
    // announced. The event bubbles so that it can be heard at the root.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.settle();
    expect(page.loads.sort()).toEqual(['japanese', 'thai']);
  });

  it('loads the face of the language that comes into force before its texts show', async () => {
    const page = watchedPage();
    // There is no text on the page; the change of language alone has to bring in the face.
    page.root.lang = 'hi';
    await page.settle();
    expect(page.loads).toEqual(['devanagari']);
    expect(page.stack()).toContain("'Noto Sans Devanagari Variable'");
  });

  it('keeps the faces brought in for text set without Outfit (Vietnamese)', async () => {
    const page = watchedPage('vi');
    page.root.append(Object.assign(document.createElement('p'), { textContent: '東京ラジオ' }));
    await page.settle();
    // This second property leaves Outfit out but still gains the Japanese face, ahead of the
    // system fonts.
    expect(page.root.style.getPropertyValue('--font-fallback')).toBe(
      "'Noto Sans JP Variable', system-ui, sans-serif",
    );
  });

  it('stops watching when told to', async () => {
    const page = watchedPage();
    page.stop();
    page.root.append(Object.assign(document.createElement('p'), { textContent: 'ラジオ' }));
    await page.settle();
    expect(page.loads).toEqual([]);
  });

  it('asks again after a sheet could not be fetched', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    let attempts = 0;
    // The first fetch fails and later ones succeed, so a second attempt shows that the failed
    // script was not remembered as loaded.
    const fonts = new ScriptFonts(root, () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    fonts.noteText('ラジオ');
    // Lets the failure be handled before the same text is noted again; until then the first
    // request is still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fonts.noteText('ラジオ');
    expect(attempts).toBe(2);
  });
});

describe('the font stack', () => {
  // The set lists Japanese first, yet the stacks for 'en' and 'zh' start with the Chinese face.
  // The order therefore comes from the language and not from the order of loading; for 'ko' the
  // Korean face moves to the front and the other two keep their order.
  const cjk = new Set<Script>(['japanese', 'chinese', 'korean']);
  it.each([
    [
      'en',
      "'Outfit Variable', 'Noto Sans SC Variable', 'Noto Sans JP Variable', 'Noto Sans KR Variable', system-ui, sans-serif",
    ],
    [
      'zh',
      "'Outfit Variable', 'Noto Sans SC Variable', 'Noto Sans JP Variable', 'Noto Sans KR Variable', system-ui, sans-serif",
    ],
    [
      'ko',
      "'Outfit Variable', 'Noto Sans KR Variable', 'Noto Sans SC Variable', 'Noto Sans JP Variable', system-ui, sans-serif",
    ],
  ])('in %s draws Han letters with its own face first', (language, stack) => {
    expect(scriptFontStack(cjk, language)).toBe(stack);
  });

  it('names only the faces that are in', () => {
    expect(scriptFontStack(new Set(), 'ja')).toBe("'Outfit Variable', system-ui, sans-serif");
  });
});
