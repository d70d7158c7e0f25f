import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const LIB = join(__dirname, '../../lib');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

// A relative import reaches every platform twin of its module: a circle on any one platform counts.
// A twin naming its own module (for the other twin's types) is no circle.
const TWINS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx', '.ios.ts', '.ios.tsx'];

/** The lib files a file imports statically (type-only imports too); lazy `import()` calls split, so they do not count. */
function imports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    const spec =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    if (spec === undefined || !spec.startsWith('.')) return [];
    const base = join(dirname(file), spec);
    return TWINS.map((ending) => base + ending).filter(
      (path) => path !== file && existsSync(path) && statSync(path).isFile(),
    );
  });
}

/** Each circle found once, as the files on it from the first one seen, relative to lib. */
function circles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, imports(file)]));
  const done = new Set<string>();
  const found: string[][] = [];
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push(path.slice(at).map((f) => relative(LIB, f)));
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) walk(file, []);
  return found;
}

describe('lib imports', () => {
  it('run in no circle', () => {
    expect(circles(sources(LIB))).toEqual([]);
  });
});
