// Fails when a file of src/ or packages/ imports, directly or through others, a file that imports
// it back. Every kind of import counts (static, `export … from`, `import()` and type-only), since
// a loop of any kind ties the files together: none can be read, tested or changed alone. It also
// fails when the network helper reaches above itself: what it needs of the session comes through
// its port, so that it can be read and tested alone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const here = fileURLToPath(import.meta.url);
const root = resolve(dirname(here), '..');
const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The workspace packages by name, each with the file its "main" names. */
function workspacePackages() {
  const packages = new Map();
  const dir = join(root, 'packages');
  for (const name of readdirSync(dir)) {
    const manifest = join(dir, name, 'package.json');
    if (!existsSync(manifest)) continue;
    const { name: id, main } = JSON.parse(readFileSync(manifest, 'utf8'));
    if (id && main) packages.set(id, join(dir, name, main));
  }
  return packages;
}

/** The module texts a file names: import and export declarations, `import()` and `vi.mock` aside. */
export function importedSpecifiers(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveSpecifier(from, specifier, packages) {
  if (packages.has(specifier)) return packages.get(specifier);
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return null;
}

/** The loops of a graph (map of file to the files it imports): each strongly connected group of more than one file, or a file importing itself. */
export function importLoops(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const loops = [];
  let counter = 0;
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) loops.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return loops;
}

/** Directories a directory's code (its tests aside) must not import from. */
const FORBIDDEN = [['src/common/net', ['src/services', 'src/pages', 'src/widget', 'src/common/router']]];

/** The imports of the graph that break a layer rule, as [importer, imported]. */
export function layerBreaches(graph, base = root) {
  const breaches = [];
  for (const [file, targets] of graph) {
    const from = relative(base, file);
    if (/\.test\.tsx?$/.test(from)) continue;
    for (const [dir, above] of FORBIDDEN) {
      if (!from.startsWith(`${dir}/`)) continue;
      for (const target of targets) {
        const to = relative(base, target);
        if (above.some((a) => to.startsWith(`${a}/`))) breaches.push([from, to]);
      }
    }
  }
  return breaches;
}

function main() {
  const packages = workspacePackages();
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'packages'))];
  const graph = new Map();
  for (const file of files) {
    const targets = importedSpecifiers(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveSpecifier(file, specifier, packages))
      .filter((target) => target !== null);
    graph.set(file, [...new Set(targets)]);
  }
  const loops = importLoops(graph);
  const breaches = layerBreaches(graph);
  for (const loop of loops) {
    console.error(`import loop of ${loop.length} files:\n  ${loop.map((f) => relative(root, f)).join('\n  ')}`);
  }
  for (const [from, to] of breaches) console.error(`${from} must not import ${to}`);
  if (loops.length > 0 || breaches.length > 0) {
    process.exitCode = 1;
    return;
  }
  console.log(`check:imports: ${files.length} files, no import loop`);
}

if (process.argv[1] && resolve(process.argv[1]) === here) main();
