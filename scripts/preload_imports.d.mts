/*
 * Types for a build plugin that links chunks the entry does not load.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * `modules` are resolved ids; one that is no chunk's facade throws.
 */
export function preloadTags(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: string[],
  base: string,
): HtmlTagDescriptor[];
export function preloadImports(modules: string[]): Plugin;
