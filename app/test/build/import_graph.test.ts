// @vitest-environment node
// The app's runtime imports form no circle: each module can be read, tested and loaded after the ones it
// uses. Type-only imports are left out (they vanish from the build); imports on demand count.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const SOURCE = /\.tsx?$/;

/**
 * Walks the tree depth first and returns absolute paths. These same strings serve as graph keys
 * and as the set that resolve() looks in, so the paths must be built one way throughout.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Declaration files end in .ts and would pass SOURCE, so they are dropped by name; they hold
    // types and run nothing.
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** An import whose every name is a type is dropped from the build, as `import type` is. */
function onlyTypes(clause: ts.ImportClause | undefined): boolean {
  // An import without a clause, such as import './x', runs the module for its effects, so it
  // counts as a runtime import.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // A default or namespace import binds a value and makes this false. The length check is needed
  // because every() is true of an empty list.
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The module texts a file imports at run time, static and on demand. */
export function runtimeImports(file: string, text: string): string[] {
  // The text is only parsed, not type-checked: whether an import is type-only is read from its
  // syntax alone.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !onlyTypes(node.importClause)) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      // With export * there is no clause, and with export * as n it is not a list of names; both
      // count as runtime imports.
      const clause = node.exportClause;
      const allTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.every((element) => element.isTypeOnly);
      if (!allTypes) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes into every node, because an import() call can sit at any depth, inside a function for
    // example.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Turns a specifier into a file of the graph, or undefined for a package or a file outside the
 * known set, such as a style sheet. The disk is not asked.
 */
function resolve(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => known.has(candidate));
}

/** The first circle found, as the files along it (the first again at the end); none when there is none. */
export function findCircle(graph: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  // A file without a state is unvisited, an open one is on the trail now, and a done one has been
  // walked to its end without meeting a circle.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const walk = (file: string): string[] | undefined => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      // Meeting an open file closes a circle. With the trail x, a, b and next a, the slice drops x
      // and the result is a, b, a.
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (state.get(next) === undefined) {
        const circle = walk(next);
        if (circle) return circle;
      }
    }
    // Reached only when nothing below closed a circle. Without the pop, later results would name
    // files that are not on the path.
    trail.pop();
    state.set(file, 'done');
    return undefined;
  };
  // One start may not reach the whole graph, so each file still unvisited starts a walk of its
  // own.
  for (const file of graph.keys()) {
    if (state.get(file) !== undefined) continue;
    const circle = walk(file);
    if (circle) return circle;
  }
  return undefined;
}

describe('the import graph', () => {
  it('finds a circle where there is one, and none in a chain', () => {
    const chain = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', []],
    ]);
    expect(findCircle(chain)).toBeUndefined();
    // The later entry for c replaces the chain's empty one, which turns the chain into a circle.
    expect(findCircle(new Map([...chain, ['c', ['a']]]))).toEqual(['a', 'b', 'c', 'a']);
  });

  it('counts value and on-demand imports, not type-only ones', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "import { type C, d } from './c';",
      "export type { E } from './e';",
      "export { f } from './f';",
      "const g = () => import('./g');",
    ].join('\n');
    expect(runtimeImports('x.ts', text)).toEqual(['./c', './f', './g']);
  });

  it("has no circle among the app's runtime imports", () => {
    const files = sourceFiles(srcDir);
    const known = new Set(files);
    const graph = new Map(
      files.map((file) => [
        file,
        runtimeImports(file, readFileSync(file, 'utf8'))
          .map((specifier) => resolve(file, specifier, known))
          .filter((target): target is string => target !== undefined),
      ]),
    );
    // Paths relative to the source folder keep a failure message readable; the check itself needs
    // only undefined.
    const circle = findCircle(graph)?.map((file) => path.relative(srcDir, file));
    expect(circle).toBeUndefined();
  });
});
