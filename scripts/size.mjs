import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForFakePlatform } from './build_fake.mjs';

// Reports the gzipped JavaScript that the first page loads: the entry, the login page's own chunk
// (loaded on demand as the first page), and everything both import statically.
buildForFakePlatform(['--outDir', 'dist-size', '--manifest']);
const dir = 'dist-size';
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) walk(imported);
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
walk(entry);
walk('src/pages/user/login_page.tsx');
let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first page JavaScript, gzipped (budget 150 KB, aim 125 KB)`);
