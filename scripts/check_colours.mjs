// Fails when a file under src/ outside the theme writes out one of the brand colours: components
// read them as custom properties (`var(--brand-primary)`) from src/theme/theme.css, so that the
// brand is changed in one place. The brand colours are the theme's `--brand-*` properties, in any
// spelling (#5E2589, #5e2589, rgb(94, 37, 137), rgba(94, 37, 137, 0.6)).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const themeDir = join(root, 'src', 'theme');
const themeFile = join(themeDir, 'theme.css');
const checked = /\.(ts|tsx|js|jsx|mjs|css|html)$/;

/** The brand colours as [name, r, g, b]. */
export function brandColours(themeCss) {
  const colours = [];
  for (const m of themeCss.matchAll(/(--brand-[\w-]+)\s*:\s*([^;]+);/g)) {
    const rgb = parseColour(m[2].trim());
    if (rgb) colours.push([m[1], ...rgb]);
  }
  return colours;
}

function parseColour(text) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? rgb.slice(1, 4).map(Number) : undefined;
}

/** Each brand colour literal in `text` as { line, literal, name }. */
export function brandLiterals(text, colours) {
  const found = [];
  const literals = /#[0-9a-f]{8}\b|#[0-9a-f]{6}\b|#[0-9a-f]{3}\b|rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+[^)]*\)/gi;
  for (const m of text.matchAll(literals)) {
    const literal = m[0].startsWith('#') && m[0].length === 9 ? m[0].slice(0, 7) : m[0];
    const rgb = parseColour(literal);
    const hit = rgb && colours.find(([, r, g, b]) => r === rgb[0] && g === rgb[1] && b === rgb[2]);
    if (hit) found.push({ line: text.slice(0, m.index).split('\n').length, literal: m[0], name: hit[0] });
  }
  return found;
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== themeDir) yield* files(path);
    } else if (checked.test(entry.name)) yield path;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const colours = brandColours(readFileSync(themeFile, 'utf8'));
  if (colours.length === 0) {
    console.error(`check_colours: no --brand-* colour found in ${relative(root, themeFile)}`);
    process.exit(1);
  }
  let faults = 0;
  for (const file of files(join(root, 'src'))) {
    for (const { line, literal, name } of brandLiterals(readFileSync(file, 'utf8'), colours)) {
      console.error(`${relative(root, file)}:${line}: ${literal} is the theme's ${name}; use var(${name})`);
      faults++;
    }
  }
  if (faults > 0) process.exit(1);
}
