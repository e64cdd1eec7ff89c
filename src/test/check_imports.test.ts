/*
 * Tests the import check's three functions on small inputs written in place: one turns source text
 * into import specifiers, the others search a graph of files for loops and for forbidden imports.
 */
import { importedSpecifiers, importLoops, layerBreaches } from '../../scripts/check_imports.mjs';

/**
 * Maps each file to the files it imports.
 */
const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('the import check', () => {
  it('reads every kind of import a file names', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "const D = lazy(() => import('./d'));",
      "import './e.css';",
      'export const x = 1;',
    ].join('\n');
    // Type-only, re-exported, dynamic and side-effect imports all count, in source order; the
    // plain export adds nothing.
    expect(importedSpecifiers('x.tsx', text)).toEqual(['./a', './b', './c', './d', './e.css']);
  });

  // A loop is reported once, not once per member. In the third case d imports a but nothing leads
  // back to d, so it stays out.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop through a third file', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
  ])('finds the loops of %s', (_name, edges, loops) => {
    expect(importLoops(graph(edges))).toEqual(loops);
  });

  it('names an import of the network helper that reaches above it, its tests aside', () => {
    // Importing utils is allowed, and so is services importing the helper. The router counts as
    // above the helper although both lie under common.
    const breaches = layerBreaches(
      graph({
        '/r/src/common/net/net_utils.ts': ['/r/src/utils/alert.ts', '/r/src/services/api.ts'],
        '/r/src/common/net/net_utils.test.ts': ['/r/src/services/api.ts'],
        '/r/src/common/net/x.ts': ['/r/src/common/router/router_util.ts', '/r/src/pages/p.tsx'],
        '/r/src/services/s.ts': ['/r/src/common/net/net_utils.ts'],
      }),
      '/r',
    );
    expect(breaches).toEqual([
      ['src/common/net/net_utils.ts', 'src/services/api.ts'],
      ['src/common/net/x.ts', 'src/common/router/router_util.ts'],
      ['src/common/net/x.ts', 'src/pages/p.tsx'],
    ]);
  });
});
