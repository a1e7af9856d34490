/*
 * Checks the rewriting of chunk imports as text, and then that the source map composed after such
 * an edit leads back to the original source. Both functions are called directly, without a bundle:
 * withFreshImports returns the edited text, or undefined when nothing matched, and composedMap
 * joins that edit's map with the chunk's earlier one.
 */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import MagicString from 'magic-string';
import { describe, expect, it } from 'vitest';
import { composedMap, withFreshImports } from './fresh-import-on-failure.ts';

describe('imports of chunks that try a fresh address when they fail', () => {
  it.each([
    {
      case: 'a chunk beside it, in each quote',
      code: 'a=()=>import(`./page-1.js`);b=()=>import("./page-2.js");c=()=>import(\'./page-1.js\')',
      imported: ['assets/page-1.js', 'assets/page-2.js'],
      expected:
        'a=()=>import(`./page-1.js`).catch(()=>import(`./page-1.js?retry=`+Date.now()));' +
        'b=()=>import("./page-2.js").catch(()=>import("./page-2.js?retry="+Date.now()));' +
        "c=()=>import('./page-1.js').catch(()=>import('./page-1.js?retry='+Date.now()))",
    },
    {
      case: 'a chunk in another folder',
      code: 'import(`../pages/page.js`)',
      imported: ['pages/page.js'],
      expected: 'import(`../pages/page.js`).catch(()=>import(`../pages/page.js?retry=`+Date.now()))',
    },
    {
      case: 'only the chunks the build imports, not an address the code names',
      code: 'import(`./page.js`);import(`./elsewhere.js`);import(address)',
      imported: ['assets/page.js'],
      expected:
        'import(`./page.js`).catch(()=>import(`./page.js?retry=`+Date.now()));import(`./elsewhere.js`);import(address)',
    },
  ])('rewrites $case', ({ code, imported, expected }) => {
    // The importing chunk sits in assets/, so assets/page-1.js is matched as ./page-1.js and
    // pages/page.js as ../pages/page.js.
    expect(withFreshImports(code, 'assets/chunk.js', imported)?.toString()).toBe(expected);
  });

  it('leaves a chunk without imports of chunks as it is', () => {
    // The listed chunk alone is not enough: import(address) holds no quoted path to match, so
    // there is no edit and the caller can keep the code and map it has.
    expect(withFreshImports('import(address)', 'assets/chunk.js', ['assets/page.js'])).toBeUndefined();
  });

  it('keeps what comes after an edit mapped to its place in the source', () => {
    const code = 'a=()=>import(`./page.js`);run()';
    // The built chunk's own map, from the chunk to its source one folder up.
    const builtMap = new MagicString(code).generateMap({
      hires: true,
      source: '../src/a.ts',
      file: 'chunk.js',
    });
    const edited = withFreshImports(code, 'assets/chunk.js', ['assets/page.js'])!;
    const map = new TraceMap(composedMap(edited, 'assets/chunk.js', builtMap.toString()));
    // The fallback adds 49 characters before run(), moving it from column 26 to 75. Looking up 75
    // must give 26 again, which takes both maps: the edit's back to the built chunk, then the
    // chunk's own back to the source.
    const column = edited.toString().indexOf('run()');
    expect(originalPositionFor(map, { line: 1, column })).toMatchObject({
      source: '../src/a.ts',
      line: 1,
      column: code.indexOf('run()'),
    });
  });
});
