import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

/**
 * Rasterises at the document's own size. System fonts stay unloaded: the art draws no text, and
 * leaving them out keeps the output independent of what a machine has installed (and is faster).
 */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } }).render().asPng();
}

/** How many colours a dense variant keeps. */
const PALETTE = 256;

/**
 * Rasterises the vector at `scale` times its size, for a density variant, as a palette PNG.
 *
 * The 2x and 3x variants would be about six times the bytes of the base pictures as full-colour PNG,
 * more than the app's budget for pictures. The art is flat colour with anti-aliased edges, and a
 * 256-colour palette keeps those edges clean at about 40% of the bytes. upng-js does the quantising
 * and encoding in plain JavaScript (no native binary to fetch), and the same pixels always give the
 * same file, so regenerating stays byte-identical. The base pictures stay full colour: they are
 * small, and at 1x each pixel is big enough on screen that a lost edge shade would show.
 */
export function renderDensePng(svg: string, scale: number): Buffer {
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false },
    fitTo: { mode: 'zoom', value: scale },
  }).render();
  const pixels = straightAlpha(image.pixels);
  return Buffer.from(UPNG.encode([pixels.buffer], image.width, image.height, PALETTE));
}

/** The rasteriser hands over premultiplied RGBA; a PNG holds colour and alpha apart. */
function straightAlpha(premultiplied: Buffer): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(premultiplied.length));
  for (let i = 0; i < premultiplied.length; i += 4) {
    const alpha = premultiplied[i + 3] ?? 0;
    out[i + 3] = alpha;
    if (alpha === 0) continue;
    for (let c = 0; c < 3; c++) {
      out[i + c] = Math.min(255, Math.round(((premultiplied[i + c] ?? 0) * 255) / alpha));
    }
  }
  return out;
}
