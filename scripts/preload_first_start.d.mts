/*
 * Types for a build plugin that names late-loaded chunks and styles on a script tag.
 */
import type { Plugin, Rollup } from 'vite';

export function preloadFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: string[],
  base: string,
): { scripts: string[]; styles: string[] };
export function preloadFirstStart(modules: string[]): Plugin;
