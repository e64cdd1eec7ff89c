// Code that a start shows at once but that stays out of the start-up chunks (the first-start
// consent dialog) would otherwise be requested only once the entry has run, a round trip after
// it: index.html names its chunks up front, so that they download beside the entry.
import { resolve } from 'node:path';

/**
 * The tags that preload the chunk of each of `modules` (ids) and the chunks it imports, leaving
 * out what the entry already loads: scripts as module preloads, styles as preloads that the
 * dynamic import then applies from the cache.
 */
export function preloadTags(bundle, entry, modules, base) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const chunkByName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (chunk, into) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const name of chunk.imports) closure(chunkByName.get(name), into);
  };
  const loaded = new Set();
  closure(entry, loaded);
  const scripts = new Set();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId === module);
    if (!chunk) throw new Error(`no chunk of its own holds ${module}`);
    closure(chunk, scripts);
  }
  const tags = [];
  const styles = new Set();
  for (const name of scripts) {
    if (loaded.has(name)) continue;
    tags.push({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + name },
      injectTo: 'head',
    });
    for (const style of chunkByName.get(name).viteMetadata?.importedCss ?? []) styles.add(style);
  }
  for (const style of styles) {
    tags.push({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: base + style },
      injectTo: 'head',
    });
  }
  return tags;
}

/** Preloads in index.html the chunks of the dynamically imported `modules` (paths from the project root). */
export function preloadImports(modules) {
  let ids = [];
  let base = '/';
  return {
    name: 'preload-imports',
    apply: 'build',
    configResolved(config) {
      ids = modules.map((module) => resolve(config.root, module));
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        return preloadTags(bundle, chunk, ids, base);
      },
    },
  };
}
