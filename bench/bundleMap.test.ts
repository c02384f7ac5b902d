/*
 * Checks the source map reader from the bottom up: single segments, then package names, then whole
 * bundles credited by package, then the ranking against a reference. The bundle cases share one
 * small hand-written bundle and its flat map, and expected sizes are computed from the lines
 * themselves.
 */
import { APP, bytesByPackage, contributors, decodeSegment, IMAGES, packageOf, RUNTIME } from './bundleMap';

describe('decodeSegment', () => {
  // The lowest bit of a decoded number is its sign. In "2H", 2 is digit 54: its low five bits give
  // 22 and its high bit says more follows; H adds 7 × 32, making 246, which halves to 123. "3H"
  // makes 247, hence -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['yBCAA', [25, 1, 0, 0]],
  ])('%s', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  // The first holds a character outside the alphabet; the second ends on a digit that promises
  // another.
  it.each(['A*', 'g'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('packageOf', () => {
  it.each([
    ['/repo/node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['/repo/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['\0polyfill:environment-variables', RUNTIME],
    ['__prelude__', RUNTIME],
    ['/session/ResultsScreen.tsx', APP],
  ])('%s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytesByPackage', () => {
  // A prelude; a module mostly of package a, with a little app code, requiring a JSON module that
  // has no mappings; an app module that a licence comment spreads over two lines; a picture's
  // reference; the start call.
  const lines = [
    'var __BUNDLE_START_TIME__=1;',
    '__d(function(){aaaaaaaaaa;b},1,[2]);',
    '__d(function(e,r,o,a,l){l.exports={"é":1}},2,[]);',
    '__d(function(){/* licence',
    '*/b},3,[4]);',
    '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/b.png",width:9,height:9}},4,[]);',
    '__r(1);',
  ];
  const bundle = lines.join('\n');
  // On the second line "yBCAA" moves 25 columns on and to source 1, so package a has 25 mapped
  // bytes against 11 for the app. The source index carries over between lines, so the later "AAAA"
  // still means source 1.
  const map = {
    version: 3,
    sources: ['/repo/node_modules/a/index.js', '/app/b.ts'],
    mappings: ['', 'AAAA,yBCAA', '', '', 'AAAA', '', ''].join(';'),
  };
  // Counts UTF-8 bytes, where "é" takes two, plus the newline each line but the last owns.
  const bytes = (...indexes: number[]) =>
    indexes.reduce((sum, i) => sum + Buffer.byteLength(lines[i]!) + (i < lines.length - 1 ? 1 : 0), 0);

  it('credits each module whole to its main package, and an unmapped one to the module requiring it', () => {
    const totals = bytesByPackage(bundle, map);
    expect(Object.fromEntries(totals)).toEqual({
      [RUNTIME]: bytes(0, 6),
      a: bytes(1, 2),
      [APP]: bytes(3, 4),
      [IMAGES]: bytes(5),
    });
    expect([...totals.values()].reduce((sum, n) => sum + n, 0)).toBe(Buffer.byteLength(bundle));
  });

  it('reads an index map, whose sections may start inside a line, as the same flat map', () => {
    // Source indexes start afresh in each section, so every one uses 0 for its own single source.
    const indexed = {
      version: 3,
      sections: [
        { offset: { line: 1, column: 0 }, map: { version: 3, sources: [map.sources[0]!], mappings: 'AAAA' } },
        {
          offset: { line: 1, column: 25 },
          map: { version: 3, sources: [map.sources[1]!], mappings: 'AAAA' },
        },
        { offset: { line: 4, column: 0 }, map: { version: 3, sources: [map.sources[1]!], mappings: 'AAAA' } },
        // A picture's section names the file but maps nothing.
        { offset: { line: 5, column: 0 }, map: { version: 3, sources: ['/assets/b.png'], mappings: 'oL' } },
      ],
    };
    expect(bytesByPackage(bundle, indexed)).toEqual(bytesByPackage(bundle, map));
  });

  it.each([
    ['without a directive', '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/c.png"}},1,[]);'],
    ['with "use strict"', '__d(function(g,r,i,a,m,e,d){"use strict";m.exports={uri:"/assets/c.png"}},1,[]);'],
  ])('counts a picture reference %s as a picture', (_form, line) => {
    // Nothing is mapped or requires this module, so only the picture pattern keeps it from
    // counting as unmapped.
    const totals = bytesByPackage(line, { version: 3, sources: [], mappings: '' });
    expect(totals.get(IMAGES)).toBe(Buffer.byteLength(line));
  });

  // A package missing from the reference counts from 0, so 150 new bytes outrank the 20 by which a
  // larger package grew.
  it('ranks packages by what they add over the reference', () => {
    const ranked = contributors(
      new Map([
        ['react-dom', 180],
        ['@firebase/database', 150],
        ['react-native-web', 260],
      ]),
      new Map([
        ['react-dom', 180],
        ['react-native-web', 240],
      ]),
    );
    expect(ranked.map((entry) => [entry.name, entry.added])).toEqual([
      ['@firebase/database', 150],
      ['react-native-web', 20],
      ['react-dom', 0],
    ]);
  });
});
