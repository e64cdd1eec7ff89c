import type { Rollup } from 'vite';
import { preloadTags } from '../../scripts/preload_imports.mjs';

type Chunk = { imports?: string[]; facade?: string; css?: string[] };

/** A build's output of the chunks named here, each with its static imports, facade module and styles. */
function bundle(chunks: Record<string, Chunk>): Rollup.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, { imports = [], facade = null, css = [] }]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        imports,
        facadeModuleId: facade,
        viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
      } as unknown as Rollup.OutputChunk,
    ]),
  );
}

const built = bundle({
  'index.js': { imports: ['runtime.js', 'react.js'], facade: '/app/src/main.tsx', css: ['index.css'] },
  'runtime.js': {},
  'react.js': {},
  'dialogs.js': { imports: ['popup.js', 'react.js'], facade: '/app/src/dialogs.tsx', css: ['dialogs.css'] },
  'popup.js': { imports: ['spring.js', 'runtime.js'], css: ['popup.css'] },
  'spring.js': {},
  'other_page.js': { imports: ['popup.js'], facade: '/app/src/other_page.tsx' },
});

describe('the preloads of a dynamic import', () => {
  it('name its chunk, the chunks it imports and their styles, and nothing the entry already loads', () => {
    const tags = preloadTags(built, built['index.js'] as Rollup.OutputChunk, ['/app/src/dialogs.tsx'], '/');
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', '/dialogs.js'],
      ['modulepreload', '/popup.js'],
      ['modulepreload', '/spring.js'],
      ['preload', '/dialogs.css'],
      ['preload', '/popup.css'],
    ]);
    // Fetched like the dynamic import's own requests, so that it finds them in the cache.
    expect(tags.every((tag) => tag.attrs?.crossorigin === true && tag.injectTo === 'head')).toBe(true);
  });

  it('fails the build when the module has no chunk of its own', () => {
    expect(() => preloadTags(built, built['index.js'] as Rollup.OutputChunk, ['/app/src/gone.tsx'], '/')).toThrow(
      /gone\.tsx/,
    );
  });
});
