/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import UPNG from 'upng-js';

import { ADAPTIVE_SAFE_RADIUS } from './brand';
import { ASSET_DIR, SHEET_DIR, sheetFiles } from './build';
import { artFiles, DENSITIES } from './density';
import { DENSITY_MODULE } from './densityModule';
import { artOutputs, type ArtKind, type ArtOutput } from './outputs';
import { POSE_IMAGES_MODULE } from './poseImagesModule';

const REPO = join(__dirname, '..', '..');
/**
 * Worked out once, at load, and shared by the tests below. OUTPUTS has one entry per drawing;
 * FILES has one per file written, density variants included.
 */
const OUTPUTS = artOutputs();
const FILES = artFiles(OUTPUTS);

/**
 * A file that does not exist gets a marker instead of an exception, so a comparison reports it by
 * path along with the others.
 */
function digest(path: string): string {
  return existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'missing';
}

/** Width and height from the IHDR chunk, which a PNG must carry first. */
function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR')
    return undefined;
  // After the 8 signature bytes come the chunk's length (8 to 11) and its type (12 to 15), so the
  // width starts at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Paths are joined with "/" whatever the platform, e.g. "vector/pose_1.png", so they compare
 * directly with the generator's own file names. Directories are walked but not listed themselves.
 */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** Premultiplied RGBA, as the rasteriser hands it over. */
function pixelsOf(art: ArtOutput) {
  // `pixels` copies the whole image on each read: take it once.
  const pixels = new Resvg(art.draw(), { font: { loadSystemFonts: false } }).render().pixels;
  // Rows follow one another at 4 bytes a pixel, alpha last: in a picture 96 wide, (1, 2) is at (2
  // * 96 + 1) * 4 + 3 = 775. The row length is art.width, so this suits a drawing rendered at its
  // own size, not a zoomed one.
  const alphaAt = (x: number, y: number) => pixels[(y * art.width + x) * 4 + 3];
  const alphas = Array.from({ length: art.width * art.height }, (_, i) => pixels[i * 4 + 3]);
  return { alphaAt, alphas, pixels };
}

describe('the art generator', () => {
  let fresh = '';

  // One run of the generator serves the whole block. execFileSync throws when the process exits
  // with an error, which fails the setup. The limit of 180 s is set because Jest's default of 5 s
  // is far too short for it.
  beforeAll(() => {
    fresh = mkdtempSync(join(tmpdir(), 'tavrin-art-'));
    // The same entry as `npm run art`, pointed at a scratch tree. About 20 s on an idle machine, most
    // of it the palette step of the variants; a busy one can take several times that.
    execFileSync(process.execPath, [require.resolve('tsx/cli'), 'tools/art/generate.ts', '--out', fresh], {
      cwd: REPO,
      stdio: 'pipe',
    });
  }, 180_000);

  afterAll(() => rmSync(fresh, { recursive: true, force: true }));

  it('regenerates exactly the committed files, the pose picture module and contact sheets included', () => {
    const sheets = sheetFiles().map((file) => `${SHEET_DIR}/${file}`);
    const paths = [
      ...FILES.map(({ file }) => `${ASSET_DIR}/${file}`),
      POSE_IMAGES_MODULE,
      DENSITY_MODULE,
      ...sheets,
    ];
    // Collected into a list instead of asserted one by one, so a failure names each path that
    // differs; the tests below do the same.
    const differing = paths.filter((path) => digest(join(fresh, path)) !== digest(join(REPO, path)));
    expect(differing).toEqual([]);
    // A path missing on both sides has equal digests and would pass the comparison, but it leaves
    // this count short. A file written beyond the expected ones makes it too high.
    expect(filesUnder(fresh)).toHaveLength(paths.length);
  });

  it('is the only source of pictures under assets/img: none missing, none stray', () => {
    // Both sides are sorted because directory order and generator order need not agree. `map`
    // returns a new array, so FILES keeps its own order.
    expect(filesUnder(join(REPO, ASSET_DIR)).sort()).toEqual(FILES.map(({ file }) => file).sort());
  });

  it('keeps all the pictures together, variants included, within 12 MB', () => {
    const bytes = FILES.reduce((sum, { file }) => sum + statSync(join(REPO, ASSET_DIR, file)).size, 0);
    expect(bytes).toBeLessThanOrEqual(12_000_000);
  });

  it('writes no coordinate that is not a number', () => {
    // NaN or Infinity in an SVG silently drops the shape it belongs to.
    const broken = OUTPUTS.filter((art) => /NaN|Infinity/.test(art.draw()));
    expect(broken.map((art) => art.file)).toEqual([]);
  });

  it('writes every picture and every density variant at its size times its scale', () => {
    const wrong = FILES.filter(({ file, width, height }) => {
      const size = pngSize(readFileSync(join(fresh, ASSET_DIR, file)));
      // For a file that is no PNG, `size` is undefined and the first comparison is already true,
      // so `size.height` is not reached.
      return size?.width !== width || size.height !== height;
    });
    expect(wrong.map(({ file }) => file)).toEqual([]);
  });

  // The stage scales figures by screen width / 300 (one person) or / 400 (two), mats by / 250.
  it.each([
    ['vector/pose_1.png', 225, 300],
    ['vector/double_1.png', 300, 300],
    ['vector/pose_153_t.png', 96, 96],
    ['vector/double_11_t.png', 96, 96],
    ['backgrounds/beach.png', 540, 1140],
    ['backgrounds/home.png', 540, 1140],
    ['backgrounds/gym_blue_pick.png', 256, 256],
    ['backgrounds/yogamat_mountain.png', 200, 60],
    ['backgrounds/Unlocked.png', 512, 128],
    ['cards/home_circle.png', 256, 256],
    ['icons/30day.png', 64, 64],
    ['icons/poses.png', 64, 64],
    ['stats/stats_achievments.png', 96, 96],
    ['check.png', 64, 64],
    ['brand/icon.png', 1024, 1024],
    ['brand/adaptive-foreground.png', 1024, 1024],
    ['brand/splash.png', 512, 512],
    ['brand/notification.png', 96, 96],
    ['brand/favicon.png', 48, 48],
    // Variants, named as Metro looks for them.
    ['vector/pose_1@3x.png', 675, 900],
    ['vector/double_1@2x.png', 600, 600],
    ['vector/pose_153_t@3x.png', 288, 288],
    ['backgrounds/beach@3x.png', 1620, 3420],
    ['backgrounds/gym_blue_pick@2x.png', 512, 512],
    ['backgrounds/yogamat_mountain@3x.png', 600, 180],
    ['icons/30day@2x.png', 128, 128],
    ['stats/stats_achievments@3x.png', 288, 288],
  ])('draws %s at %i × %i', (file, width, height) => {
    expect(pngSize(readFileSync(join(REPO, ASSET_DIR, file)))).toEqual({ width, height });
  });

  it('gives every pose a figure and a thumbnail of its own', () => {
    for (const kind of ['figure', 'thumbnail'] satisfies ArtKind[]) {
      const files = OUTPUTS.filter((art) => art.kind === kind).map((art) => join(REPO, ASSET_DIR, art.file));
      // The number is written out, so adding or removing a pose means changing it here and in the
      // next line.
      expect(files).toHaveLength(184);
      // Two identical pictures share a digest and shrink the set, which shows up a pose drawn with
      // another's figure.
      expect(new Set(files.map(digest)).size).toBe(184);
    }
  });

  describe('the density variants', () => {
    it('stay within a shade of the full-colour drawing at their scale, edges included', () => {
      // One picture of each kind, at its densest variant.
      const samples = Object.keys(DENSITIES).flatMap((kind) => {
        // Taking the last entry as the densest relies on artFiles listing a picture's scales in
        // rising order. A kind without variants adds no sample.
        const ofKind = FILES.filter((file) => file.art.kind === kind && file.scale > 1);
        return ofKind.length > 0 ? [ofKind[ofKind.length - 1]!] : [];
      });
      const off = samples.filter(({ art, scale, file }) => {
        // Zooming the drawing by the variant's scale gives the pixel size of the shipped file, so
        // the two byte arrays can be compared index by index.
        const drawn = new Resvg(art.draw(), {
          font: { loadSystemFonts: false },
          fitTo: { mode: 'zoom', value: scale },
        }).render().pixels;
        // A small file's Buffer may be a view into Node's shared pool: hand the decoder its own bytes.
        const bytes = readFileSync(join(REPO, ASSET_DIR, file));
        const png = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
        // UPNG returns one buffer per frame, and a still picture has just the first. Its colours
        // are not premultiplied, unlike the rasteriser's, hence the multiplication by alpha below.
        const shipped = new Uint8Array(UPNG.toRGBA8(png)[0]!);
        // Compared premultiplied, as drawn: the worst channel of each pixel, averaged over the picture.
        // Colour written without dividing out alpha darkens every soft edge and lands near 0.2 or above.
        let sum = 0;
        for (let i = 0; i < shipped.length; i += 4) {
          const alpha = shipped[i + 3]!;
          // Starts from the difference in alpha, then takes the largest of the colour differences.
          // Shipped red 200 at alpha 128 becomes round(200 * 128 / 255) = 100; against a drawn 103
          // that is 3. At alpha 0 each colour becomes 0, so colour stored under clear pixels does
          // not count.
          let worst = Math.abs(alpha - drawn[i + 3]!);
          for (let c = 0; c < 3; c++)
            worst = Math.max(worst, Math.abs(Math.round((shipped[i + c]! * alpha) / 255) - drawn[i + c]!));
          sum += worst;
        }
        // The divisor is the number of pixels. One pixel in twenty off by 1 averages 0.05 and
        // passes; one in five averages 0.2 and fails.
        return sum / (shipped.length / 4) > 0.1;
      });
      // Without this, an empty list of samples would pass the next check having compared nothing.
      expect(samples.length).toBeGreaterThan(5);
      expect(off.map(({ file }) => file)).toEqual([]);
    });

    it("names, in the image registry, each picture's own kind, so the web build asks for variants that exist", () => {
      // The registry is read as text, not imported, because the test is about how each `require`
      // is written: the pattern captures the file and the kind named beside it.
      const registry = readFileSync(join(REPO, 'catalogue', 'images.ts'), 'utf8');
      const entries = [
        ...registry.matchAll(/atDensity\(require\('\.\.\/assets\/img\/([^']+)'\), '(\w+)'\)/g),
      ];
      const kinds = new Map(OUTPUTS.map((art) => [art.file, art.kind]));
      // A file the generator does not know has no kind in the map, so it counts as wrong too.
      const wrong = entries.filter(([, file, kind]) => kinds.get(file!) !== kind).map(([, file]) => file);
      // Every picture the registry requires goes through atDensity.
      expect(entries).toHaveLength(registry.split("require('../assets/img/").length - 1);
      // Guards against a pattern that no longer matches: with no entries, `wrong` would be empty
      // whatever the registry held.
      expect(entries.length).toBeGreaterThan(40);
      expect(wrong).toEqual([]);
    });
  });

  describe('what shows through', () => {
    const ofKind = (kinds: readonly ArtKind[]) => OUTPUTS.filter((art) => kinds.includes(art.kind));

    it('fills scenes edge to edge', () => {
      // A single pixel that is not fully opaque is enough to report a scene.
      const seeThrough = ofKind(['scene']).filter((art) =>
        pixelsOf(art).alphas.some((alpha) => alpha !== 255),
      );
      expect(seeThrough.map((art) => art.file)).toEqual([]);
    });

    it('fills cards inside and leaves their rounded corners clear', () => {
      const wrong = ofKind(['card']).filter((art) => {
        const { alphaAt } = pixelsOf(art);
        // Samples two pixels, the top left corner and the middle. The sizes must be even: half of
        // an odd one is no valid index, reads as undefined and reports the card.
        return alphaAt(0, 0) !== 0 || alphaAt(art.width / 2, art.height / 2) !== 255;
      });
      expect(wrong.map((art) => art.file)).toEqual([]);
    });

    it('keeps figures, thumbnails, mats and icons on a clear background, with something drawn', () => {
      const wrong = ofKind(['figure', 'thumbnail', 'mat', 'icon', 'stats', 'misc']).filter((art) => {
        const { alphaAt, alphas } = pixelsOf(art);
        // At least one fully opaque pixel is required, so an empty picture, or one drawn only in
        // half-transparent strokes, is reported.
        return alphaAt(0, 0) !== 0 || !alphas.includes(255);
      });
      expect(wrong.map((art) => art.file)).toEqual([]);
    });

    describe('the brand pictures, as Android uses them', () => {
      const brand = (file: string) => OUTPUTS.find((art) => art.file === `brand/${file}`)!;

      it('fills the launcher icon edge to edge: launchers mask it to their own shape', () => {
        expect(pixelsOf(brand('icon.png')).alphas.every((alpha) => alpha === 255)).toBe(true);
      });

      it('keeps the adaptive foreground inside the circle every launcher mask shows', () => {
        const art = brand('adaptive-foreground.png');
        const { alphas } = pixelsOf(art);
        const centre = art.width / 2;
        const outside = alphas.filter((alpha, i) => {
          // Distances are measured from the middle of each pixel, hence the 0.5. At 1024 wide the
          // centre is 512, so the first pixel lies at (-511.5, -511.5), about 723 px out. One
          // centre serves both axes because the picture is square.
          const x = (i % art.width) + 0.5 - centre;
          const y = Math.floor(i / art.width) + 0.5 - centre;
          return (alpha ?? 0) > 0 && Math.hypot(x, y) > ADAPTIVE_SAFE_RADIUS * art.width;
        });
        expect(outside).toHaveLength(0);
        // An empty picture has nothing outside the circle either, so something solid must be
        // there.
        expect(alphas.includes(255)).toBe(true);
      });

      it('draws the notification icon in white only: the system keeps nothing but its alpha', () => {
        const { pixels, alphas } = pixelsOf(brand('notification.png'));
        // Premultiplied: a white pixel has each colour channel equal to its alpha.
        const coloured = alphas.filter(
          (alpha, i) => pixels[i * 4] !== alpha || pixels[i * 4 + 1] !== alpha || pixels[i * 4 + 2] !== alpha,
        );
        expect(coloured).toHaveLength(0);
        // A solid white square would pass the colour check above; the clear first pixel and the
        // opaque one below together ask for a shape on an empty background.
        expect(alphas[0]).toBe(0);
        expect(alphas.includes(255)).toBe(true);
      });
    });

    it('leaves the edge of every figure and thumbnail clear, so no limb is cut off', () => {
      const cut = ofKind(['figure', 'thumbnail']).filter((art) => {
        const { alphaAt } = pixelsOf(art);
        const { width: w, height: h } = art;
        // All four borders, one pixel deep; the corners are read twice, which does no harm. Even a
        // faint antialiased pixel here counts as touching the edge.
        const edge = [
          ...Array.from({ length: w }, (_, x) => [alphaAt(x, 0), alphaAt(x, h - 1)]),
          ...Array.from({ length: h }, (_, y) => [alphaAt(0, y), alphaAt(w - 1, y)]),
        ].flat();
        return edge.some((alpha) => alpha !== 0);
      });
      expect(cut.map((art) => art.file)).toEqual([]);
    });

    it('draws the tab icons in white only', () => {
      const coloured = ofKind(['icon']).filter((art) => {
        const { pixels } = pixelsOf(art);
        // Premultiplied white has every channel equal to its alpha.
        return pixels.some((value, i) => value !== pixels[i - (i % 4) + 3]);
      });
      // Keeps the colour check from passing on an empty list, and has to change when a tab icon is
      // added.
      expect(ofKind(['icon'])).toHaveLength(2);
      expect(coloured.map((art) => art.file)).toEqual([]);
    });
  });
});
