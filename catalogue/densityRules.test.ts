import { pickScale, sourceAtDensity, variantUri } from './densityRules';

describe('pickScale', () => {
  it.each([
    [[1, 2, 3], 1, 1],
    [[1, 2, 3], 1.5, 2],
    [[1, 2, 3], 2, 2],
    [[1, 2, 3], 2.625, 3],
    [[1, 2, 3], 3, 3],
    // Denser than any variant: the densest there is.
    [[1, 2, 3], 4, 3],
    [[1, 2], 3, 2],
    // Order of the list does not matter.
    [[3, 1, 2], 1.25, 2],
    [[1], 3, 1],
  ])('among %j at ratio %d draws %d', (scales, ratio, expected) => {
    expect(pickScale(scales, ratio)).toBe(expected);
  });
});

describe('variantUri', () => {
  it.each([
    ['/assets/assets/img/vector/pose_1.4d76ac58.png', 3, '/assets/assets/img/vector/pose_1.4d76ac58@3x.png'],
    ['/assets/assets/img/vector/pose_1.4d76ac58.png', 1, '/assets/assets/img/vector/pose_1.4d76ac58.png'],
    // The development server's addresses carry a query after the name.
    [
      '/assets/?unstable_path=./img/check.png?platform=web',
      2,
      '/assets/?unstable_path=./img/check@2x.png?platform=web',
    ],
    // Only the extension at the end of the name: a folder with ".png" in it stays.
    ['/a.png.d/b.png', 2, '/a.png.d/b@2x.png'],
  ])('%s at %d is %s', (uri, scale, expected) => {
    expect(variantUri(uri, scale)).toBe(expected);
  });
});

describe('sourceAtDensity', () => {
  const bundled = { uri: '/assets/img/mat.1a2b.png', width: 200, height: 60 };

  it('points at the variant and keeps the 1x size, which layout reads as points', () => {
    expect(sourceAtDensity(bundled, [2, 3], 3)).toEqual({
      uri: '/assets/img/mat.1a2b@3x.png',
      width: 200,
      height: 60,
    });
    expect(sourceAtDensity(bundled, [2, 3], 1)).toEqual(bundled);
  });

  it('keeps the base picture for a kind without variants', () => {
    expect(sourceAtDensity(bundled, [], 3)).toEqual(bundled);
  });

  it.each([
    ['a module id', 7],
    ['a list of sources', [bundled]],
    ['an address without a size', { uri: '/x.png' }],
  ])('leaves %s as it is', (_what, source) => {
    expect(sourceAtDensity(source, [2, 3], 3)).toBe(source);
  });
});
