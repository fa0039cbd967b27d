// Every style of the app names start and end, not left and right, so Arabic mirrors the whole layout.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { physicalSidesInCss, physicalSidesInView } from './physical_sides';

/**
 * Resolved from this test's own folder, so the result doesn't depend on where the test run is
 * started.
 */
const SOURCES = path.resolve(import.meta.dirname, '../../src');

/**
 * The pattern is tested against the path below the source folder, and the matches come back as
 * full paths ready to be read.
 */
function sourceFiles(pattern: RegExp): string[] {
  return readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(SOURCES, file));
}

/**
 * Each finding becomes text with its file, line and declaration, so a failed comparison with the
 * empty list shows where to look.
 */
function findingsIn(files: string[], find: typeof physicalSidesInCss): string[] {
  return files.flatMap((file) =>
    find(readFileSync(file, 'utf8')).map(
      ({ line, declaration }) => `${path.relative(SOURCES, file)}:${line} ${declaration}`,
    ),
  );
}

describe('the checker', () => {
  // Shorthands count only when their two sides differ. In 'padding: 0 10px 0 14px' the right side
  // is 10px and the left 14px, so it is physical; 'border-radius: 30px 30px 0 0' has equal corners
  // on both sides and mirrors unchanged. Two radius values name diagonal corners, so '5px 0'
  // differs between left and right.
  it.each([
    ['margin-right: 70px;', true],
    ['padding-left: 4px;', true],
    ['border-left: 1px solid;', true],
    ['border-top-right-radius: 4px;', true],
    ['left: 10px;', true],
    ['right: 0;', true],
    ['text-align: left;', true],
    ['float: right;', true],
    ['padding: 0 10px 0 14px;', true],
    ['margin: 0 0 0 10px;', true],
    ['inset: 0 auto 0 0;', true],
    ['border-radius: 30px 0 0 30px;', true],
    ['border-radius: 5px 0;', true],
    ['margin-inline-end: 70px;', false],
    ['inset-inline: 0;', false],
    ['text-align: start;', false],
    ['padding: 10px 15px calc(10px + env(safe-area-inset-bottom));', false],
    [
      'padding: calc(65px + env(safe-area-inset-top)) 0 calc(30px + env(safe-area-inset-bottom)) 0;',
      false,
    ],
    ['border-radius: 30px 30px 0 0;', false],
    ['inset: 40px 10px;', false],
    ['left: 50%; /* centred */', false],
    ['padding-block: 0;', false],
  ])('%s is physical: %s', (declaration, physical) => {
    // The declaration gets a line of its own, because the checker matches a property only at the
    // start of a line.
    expect(physicalSidesInCss(`.x {\n  ${declaration}\n}`).length > 0).toBe(physical);
  });

  // Views are checked by the camel-case names and quoted values of inline styles, so they need
  // samples of their own.
  it.each([
    ['<span style={{ paddingLeft: 40 }}>', true],
    ["const style = { textAlign: 'right' };", true],
    ['<span style={{ paddingInlineStart: 40 }}>', false],
    ["const style = { textAlign: 'center' };", false],
  ])('%s is physical: %s', (source, physical) => {
    expect(physicalSidesInView(source).length > 0).toBe(physical);
  });
});

describe("the app's styles", () => {
  it('name no physical side in a style sheet', () => {
    expect(findingsIn(sourceFiles(/\.css$/), physicalSidesInCss)).toEqual([]);
  });

  it('name no physical side in an inline style', () => {
    expect(findingsIn(sourceFiles(/\.tsx$/), physicalSidesInView)).toEqual([]);
  });
});
