// No circle of files in src/ and sandbox/: prints every group of files that import each other, round about,
// and fails when there is one. Every kind of import counts, as the type check and the bundler see them:
// `import type`, `export … from`, side-effect imports, `import()` (also in types), `import.meta.glob` and
// `declare module` augmentations. Paths resolve as the type check resolves them (tsconfig.json's paths).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FOLDERS = ['src', 'sandbox'];
const SOURCE = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;

/**
 * The result is undefined when the config can't be read; the empty callback leaves the reporting
 * to the throw below.
 */
const config = ts.getParsedCommandLineOfConfigFile(
  path.join(ROOT, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
if (!config) throw new Error('tsconfig.json could not be read');
const options = config.options;

const files = FOLDERS.flatMap((folder) =>
  readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && SOURCE.test(d.name))
    .map((d) => path.join(d.parentPath ?? d.path, d.name)),
).sort();
/**
 * Absolute paths, as the graph's keys are; an import that resolves to something else, such as a
 * package, adds no edge.
 */
const known = new Set(files);

/** A glob of import.meta.glob as a test of absolute file names (vite's forms: ./, ../, /, and the @/ alias). */
function globTest(pattern, from) {
  const base = pattern.startsWith('@/')
    ? path.join(ROOT, 'src', pattern.slice(2))
    : pattern.startsWith('/')
      ? path.join(ROOT, pattern.slice(1))
      : path.resolve(path.dirname(from), pattern);
  let source = '';
  const text = base.split(path.sep).join('/');
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (text.startsWith('**/', i)) {
      source += '(?:.*/)?';
      i += 2;
    } else if (c === '*') source += '[^/]*';
    else if (c === '?') source += '[^/]';
    else if (c === '{') source += '(?:';
    else if (c === '}') source += ')';
    else if (c === ',') source += '|';
    else source += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  const re = new RegExp(`^${source}$`);
  return (file) => re.test(file.split(path.sep).join('/'));
}

/** The names a file imports by, as written, and the globs it imports by. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : undefined,
  );
  const names = [];
  const globs = [];
  // Gives null for a missing or computed specifier, such as an `export` without `from`; the nulls
  // are filtered out on return.
  const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : null);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) names.push(literal(node.moduleSpecifier));
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      names.push(literal(node.moduleReference.expression));
    else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) names.push(node.name.text);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      names.push(literal(node.argument.literal));
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) names.push(literal(node.arguments[0]));
      else if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'glob' &&
        ts.isMetaProperty(callee.expression) &&
        callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword
      ) {
        const first = node.arguments[0];
        const patterns = first && ts.isArrayLiteralExpression(first) ? first.elements : [first];
        for (const p of patterns) if (literal(p) !== null) globs.push(literal(p));
      }
    }
    // Goes into every node, not just top-level statements, because `import()` and import types can
    // stand deep inside functions and types.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names: names.filter((n) => n !== null), globs };
}

/** Each file's imports of other files of src/ and sandbox/. */
const graph = new Map();
for (const file of files) {
  const { names, globs } = importsOf(file);
  const to = new Set();
  for (const name of names) {
    // The compiler reports paths with forward slashes; path.resolve brings them to the platform's
    // form, so that they equal the entries of `known`.
    const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule?.resolvedFileName;
    if (resolved && known.has(path.resolve(resolved))) to.add(path.resolve(resolved));
  }
  for (const glob of globs) {
    const positive = !glob.startsWith('!');
    const test = globTest(positive ? glob : glob.slice(1), file);
    for (const other of files) {
      if (!test(other)) continue;
      if (positive) to.add(other);
      else to.delete(other);
    }
  }
  // A glob can match the very file that holds it; that is no circle.
  to.delete(file);
  graph.set(file, [...to].sort());
}

// Tarjan's strongly connected components, without recursion (chains of imports run deep).
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const circles = [];
let next = 0;
for (const start of files) {
  if (index.has(start)) continue;
  // Stands in for the call stack: each entry is a file and the position of its next import to look
  // at.
  const work = [[start, 0]];
  index.set(start, next);
  low.set(start, next++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const top = work[work.length - 1];
    const [file, i] = top;
    const deps = graph.get(file);
    if (i < deps.length) {
      // Moved on before going down into the import, so the file resumes with the following one
      // when it is on top again.
      top[1]++;
      const dep = deps[i];
      if (!index.has(dep)) {
        index.set(dep, next);
        low.set(dep, next++);
        stack.push(dep);
        onStack.add(dep);
        work.push([dep, 0]);
      } else if (onStack.has(dep)) low.set(file, Math.min(low.get(file), index.get(dep)));
      continue;
    }
    work.pop();
    // What a recursive version does after its call returns: the finished file hands its low number
    // to the file that led to it.
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(file)));
    }
    // The file leads back to nothing earlier, so it and everything above it on the stack form one
    // group. With a -> b -> c -> a, the indexes are 0, 1 and 2; c gets low 0 from a and passes it
    // to b, so only a matches, and c, b and a are popped together.
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        // Files reached later may import this settled group; being off the stack, it no longer
        // lowers their numbers.
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      // A file in no circle comes out as a group of one.
      if (group.length > 1) circles.push(group.sort());
    }
  }
}

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');
// Each group is already sorted, so its first file decides its place and the numbering stays the
// same from run to run.
circles.sort((a, b) => rel(a[0]).localeCompare(rel(b[0])));
for (const [n, group] of circles.entries()) {
  // Only imports within the group are printed, as those are the ones that can close the circle.
  const members = new Set(group);
  console.log(`circle ${n + 1} (${group.length} files):`);
  for (const file of group)
    console.log(
      `  ${rel(file)} -> ${graph
        .get(file)
        .filter((d) => members.has(d))
        .map(rel)
        .join(', ')}`,
    );
}
console.log(
  circles.length === 0
    ? `no circle of imports among ${files.length} files of ${FOLDERS.join(' and ')}`
    : `${circles.length} circle(s) of imports: a file may not import, round about, what imports it`,
);
process.exit(circles.length === 0 ? 0 : 1);
