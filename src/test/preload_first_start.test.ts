import { readFileSync } from 'node:fs';
import type { Rollup } from 'vite';
import { preloadFiles } from '../../scripts/preload_first_start.mjs';
import { DATA_BOX } from '../common/cache/cache_manager';
import { KEY_REQUEST_PRIVACY } from '../pages/user/login_page';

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

describe('the files a first start preloads', () => {
  it('are the chunk of the module, the chunks it imports and their styles, and nothing the entry already loads', () => {
    expect(preloadFiles(built, built['index.js'] as Rollup.OutputChunk, ['/app/src/dialogs.tsx'], '/')).toEqual({
      scripts: ['/dialogs.js', '/popup.js', '/spring.js'],
      styles: ['/dialogs.css', '/popup.css'],
    });
  });

  it('fail the build when the module has no chunk of its own', () => {
    expect(() => preloadFiles(built, built['index.js'] as Rollup.OutputChunk, ['/app/src/gone.tsx'], '/')).toThrow(
      /gone\.tsx/,
    );
  });

  it('are asked for by a script that reads the consent flag where the app keeps it', () => {
    const script = readFileSync('public/first_start_preload.js', 'utf8');
    expect(script).toContain(`localStorage.getItem('${DATA_BOX}:${KEY_REQUEST_PRIVACY}') === 'false'`);
  });
});
