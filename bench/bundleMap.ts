/**
 * Which packages the bytes of an exported bundle come from, read from its source map: every mapped
 * stretch of the bundle is credited to the package of the source it was built from.
 */

export type FlatSourceMap = { version: number; sources: string[]; mappings: string };
/** An index map: one flat map per stretch of the bundle, each placed at its offset (Expo 58 writes these). */
export type IndexedSourceMap = {
  version: number;
  sections: { offset: { line: number; column: number }; map: FlatSourceMap }[];
};
export type SourceMap = FlatSourceMap | IndexedSourceMap;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** One segment's fields, each still relative to the one before (as the format stores them). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`segment "${segment}" ends inside a number`);
  return fields;
}

export const UNMAPPED = '(unmapped)';
export const RUNTIME = '(bundler runtime)';
export const APP = '(app code)';
/** Modules that only name a picture's file and size, for the image loader. */
export const IMAGES = '(image references)';

/** The npm package a source path lies in, or what stands in for one. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? source);
  }
  // Metro's own prelude and polyfills have no file ("\0polyfill:…", "__prelude__").
  if (source.startsWith('\0') || source.startsWith('__')) return RUNTIME;
  return APP;
}

// Metro writes each module as `__d(function(…){…},<id>,[<dependency ids>]);`, starting on a line of
// its own; a module spans lines only where a licence comment kept its line breaks.
const MODULE_START = '__d(';
// Expo 58 opens asset modules with "use strict".
const IMAGE_MODULE = /^__d\(function\([^)]*\)\{(?:"use strict";)?\w+\.exports=\{uri:"/;
const MODULE_END = /,(\d+),\[([\d,]*)\]\);?$/;

type Chunk = {
  bytes: number;
  mapped: Map<string, number>;
  /** The bundler's prelude and start calls, not a module. */
  runtime: boolean;
  image: boolean;
  id?: number;
  dependencies: number[];
};

/** Where a stretch of a generated line starts, and the package of its source (null: unmapped). */
type Segment = { column: number; owner: string | null };

/** A flat map's segments, line by line, with the columns the line starts at added (0 but on its first line). */
function flatSegments(map: FlatSourceMap, firstColumn = 0): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((line, index) => {
    let column = index === 0 ? firstColumn : 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0] ?? 0;
        if (fields.length < 4) return { column, owner: null };
        source += fields[1] ?? 0;
        return { column, owner: packageOf(map.sources[source] ?? '') };
      });
  });
}

/** Every generated line's segments, from a flat map or from an index map's sections. */
function segmentsOf(map: SourceMap): Segment[][] {
  if (!('sections' in map)) return flatSegments(map);
  const lines: Segment[][] = [];
  for (const { offset, map: part } of map.sections) {
    flatSegments(part, offset.column).forEach((segments, index) => {
      const line = offset.line + index;
      lines[line] = [...(lines[line] ?? []), ...segments];
    });
  }
  return lines;
}

/** The bundle cut into Metro's modules, with the mapped bytes of each per package. */
function chunksOf(bundle: string, map: SourceMap): Chunk[] {
  const lines = bundle.split('\n');
  const segmentLines = segmentsOf(map);
  // Lines before the first module and after the last (the start calls) are the bundler's.
  const chunk = (runtime: boolean): Chunk => ({
    bytes: 0,
    mapped: new Map(),
    runtime,
    image: false,
    dependencies: [],
  });
  const chunks: Chunk[] = [chunk(true)];
  lines.forEach((line, index) => {
    if (line.startsWith(MODULE_START)) chunks.push(chunk(false));
    else if (line.startsWith('__r(')) chunks.push(chunk(true));
    const current = chunks[chunks.length - 1]!;
    // Every line but the last also owns its newline.
    current.bytes += Buffer.byteLength(line, 'utf8') + (index < lines.length - 1 ? 1 : 0);

    let from = 0;
    let owner: string | null = null;
    const credit = (to?: number) => {
      if (owner === null) return;
      current.mapped.set(
        owner,
        (current.mapped.get(owner) ?? 0) + Buffer.byteLength(line.slice(from, to), 'utf8'),
      );
    };
    for (const segment of segmentLines[index] ?? []) {
      credit(segment.column);
      from = segment.column;
      owner = segment.owner;
    }
    credit();

    if (IMAGE_MODULE.test(line)) current.image = true;
    const end = MODULE_END.exec(line);
    if (end && !current.runtime && current.id === undefined) {
      current.id = Number(end[1]);
      current.dependencies = (end[2] ?? '').split(',').filter(Boolean).map(Number);
    }
  });
  return chunks;
}

/**
 * UTF-8 bytes of the bundle per package. Each module goes whole (its wrapper included) to the
 * package with the most mapped bytes in it. JSON and asset modules carry no mappings; they go to
 * the package of the first module that requires them, except that references to pictures are
 * counted on their own.
 */
export function bytesByPackage(bundle: string, map: SourceMap): Map<string, number> {
  const chunks = chunksOf(bundle, map);
  const requiredBy = new Map<number, Chunk>();
  for (const chunk of chunks) {
    for (const dependency of chunk.dependencies)
      if (!requiredBy.has(dependency)) requiredBy.set(dependency, chunk);
  }
  const ownerOf = (chunk: Chunk, seen: Set<Chunk>): string => {
    if (chunk.runtime) return RUNTIME;
    const top = [...chunk.mapped.entries()].sort((a, b) => b[1] - a[1])[0];
    if (top) return top[0];
    if (chunk.image) return IMAGES;
    const parent = chunk.id === undefined ? undefined : requiredBy.get(chunk.id);
    if (!parent || seen.has(parent)) return UNMAPPED;
    seen.add(parent);
    return ownerOf(parent, seen);
  };
  const totals = new Map<string, number>();
  for (const chunk of chunks) {
    const name = ownerOf(chunk, new Set([chunk]));
    totals.set(name, (totals.get(name) ?? 0) + chunk.bytes);
  }
  return totals;
}

export type Contributor = { name: string; bytes: number; reference: number; added: number };

/** Packages by the bytes they add over the reference bundle, largest first. */
export function contributors(ours: Map<string, number>, reference: Map<string, number>): Contributor[] {
  return [...ours.entries()]
    .map(([name, bytes]) => {
      const base = reference.get(name) ?? 0;
      return { name, bytes, reference: base, added: bytes - base };
    })
    .sort((a, b) => b.added - a.added);
}
