import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, minifySync } from 'vite';
import { fakeBuildEnv } from './build_fake.mjs';

// Reports the gzipped JavaScript that the first page loads: the entry, the login page's own chunk
// where it has one, and everything both import statically; then the largest
// modules in them, each minified and gzipped on its own.
const dir = 'dist-size';
Object.assign(process.env, fakeBuildEnv());
/** The rendered modules of each chunk file. */
const modulesOf = new Map();
await build({
  logLevel: 'warn',
  build: { outDir: dir, manifest: true },
  plugins: [
    {
      name: 'first-page-modules',
      generateBundle(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') modulesOf.set(chunk.fileName, Object.entries(chunk.modules));
        }
      },
    },
  ],
});
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) walk(imported);
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
walk(entry);
// The login page is in the entry's chunks, or a chunk of its own.
if (manifest['src/pages/user/login_page.tsx']) walk('src/pages/user/login_page.tsx');
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
let total = 0;
const modules = [];
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`${kb(size)}  ${file}`);
  for (const [id, module] of modulesOf.get(file) ?? []) {
    if (!module.code) continue;
    // A module's rendered code has no exports of its own: minified as a module it would all be dropped as unused.
    const { code } = minifySync(id, module.code, { module: false });
    modules.push({ name: relative(process.cwd(), id), size: gzipSync(code).length });
  }
}
console.log(`${kb(total)}  first page JavaScript, gzipped (budget 115 KB, aim 110 KB)`);
console.log('largest modules of the first page (each minified and gzipped alone):');
modules.sort((a, b) => b.size - a.size);
for (const { name, size } of modules.slice(0, 3)) console.log(`${kb(size)}  ${name}`);
