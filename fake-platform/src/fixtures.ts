import { readFileSync } from 'node:fs';
import type { Json } from './envelope';

/** Seed data, read fresh so that a reset starts from the files again. */
export function fixture<T = Json>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
}
