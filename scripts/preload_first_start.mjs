// Code that a first start shows at once but that stays out of the start-up chunks (the consent
// dialog) would otherwise be requested only once the entry has run, a round trip after it.
// index.html names its files for public/first_start_preload.js, which preloads them beside the
// entry on a start that asks for consent only, so that other starts download none of it.
import { resolve } from 'node:path';

/**
 * The files of the chunk of each of `modules` (ids) and of the chunks it imports, leaving out what
 * the entry already loads: the scripts, and the styles that the dynamic import then applies.
 */
export function preloadFiles(bundle, entry, modules, base) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const chunkByName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (chunk, into) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const name of chunk.imports) closure(chunkByName.get(name), into);
  };
  const loaded = new Set();
  closure(entry, loaded);
  const wanted = new Set();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId === module);
    if (!chunk) throw new Error(`no chunk of its own holds ${module}`);
    closure(chunk, wanted);
  }
  const scripts = [...wanted].filter((name) => !loaded.has(name));
  const styles = new Set(scripts.flatMap((name) => [...(chunkByName.get(name).viteMetadata?.importedCss ?? [])]));
  return { scripts: scripts.map((name) => base + name), styles: [...styles].map((name) => base + name) };
}

/** The tag of public/first_start_preload.js, naming the files of the dynamically imported `modules` (paths from the project root). */
export function preloadFirstStart(modules) {
  let ids = [];
  let base = '/';
  return {
    name: 'preload-first-start',
    apply: 'build',
    configResolved(config) {
      ids = modules.map((module) => resolve(config.root, module));
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const { scripts, styles } = preloadFiles(bundle, chunk, ids, base);
        const attrs = {
          async: true,
          src: `${base}first_start_preload.js`,
          'data-scripts': scripts.join(' '),
          'data-styles': styles.join(' '),
        };
        return [{ tag: 'script', attrs, injectTo: 'head-prepend' }];
      },
    },
  };
}
