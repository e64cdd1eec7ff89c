import { readFileSync } from 'node:fs';
import type { Json } from './envelope';

// Held in a variable: a unit test that runs the fake platform in a browser-like environment would
// otherwise have `new URL(..., import.meta.url)` rewritten into a web address by the bundler.
const here = import.meta.url;

/** Seed data, read fresh so that a reset starts from the files again. */
export function fixture<T = Json>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, here), 'utf8')) as T;
}
