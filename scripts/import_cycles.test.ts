import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = path.join(import.meta.dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function resolveModule(from: string, specifier: string, known: Set<string>): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/**
 * The static imports that load at run time: dynamic `import()` is not followed (it is how the route
 * table breaks the screens off), and type-only imports vanish in the build. With
 * `verbatimModuleSyntax`, an import whose every name is a type still loads the module.
 */
function staticImports(file: string, text: string, known: Set<string>): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const targets: string[] = [];
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) specifier = statement.moduleSpecifier;
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) continue;
    const target = resolveModule(file, specifier.text, known);
    if (target) targets.push(target);
  }
  return targets;
}

/** Every strongly connected set of more than one module (or a module importing itself), as paths. */
function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const set: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        set.push(member);
      } while (member !== node);
      if (set.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(set.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

describe('import graph of src/', () => {
  it('has no cycle of static imports', { timeout: 60_000 }, () => {
    const files = sourceFiles(SRC);
    const known = new Set(files);
    const graph = new Map(files.map((file) => [file, staticImports(file, readFileSync(file, 'utf8'), known)]));
    const cycles = importCycles(graph).map((set) => set.map((file) => path.relative(SRC, file)));
    expect(cycles).toEqual([]);
  });

  it('finds a cycle through several modules and ignores dynamic and type-only imports', () => {
    const known = new Set(['/s/a.ts', '/s/b.ts', '/s/c.tsx', '/s/d/index.ts']);
    const sources: Record<string, string> = {
      '/s/a.ts': "import { b } from './b';\nimport type { D } from './d';",
      '/s/b.ts': "export { c } from './c';",
      '/s/c.tsx': "import { a } from './a';\nconst later = () => import('./d');",
      '/s/d/index.ts': "import { type A } from '../a';",
    };
    const graph = new Map([...known].map((file) => [file, staticImports(file, sources[file], known)]));
    expect(graph.get('/s/d/index.ts')).toEqual(['/s/a.ts']);
    expect(importCycles(graph)).toEqual([['/s/a.ts', '/s/b.ts', '/s/c.tsx']]);
  });
});
