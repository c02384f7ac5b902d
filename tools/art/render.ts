import { Resvg } from '@resvg/resvg-js';

/**
 * Rasterises at the document's own size. System fonts stay unloaded: the art draws no text, and
 * leaving them out keeps the output independent of what a machine has installed (and is faster).
 */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } }).render().asPng();
}
