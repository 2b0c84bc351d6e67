/**
 * What a bundle's bytes are made of, from its source map: Metro writes one module per line, so
 * each line's bytes go to the source its first mapping names (the module's own file).
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one mapping segment (generated column, source, line, column, name), as deltas. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map segment: "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of `bundleFile` by source file (the path as the map names it), bytes of no source left out. */
export function bytesBySource(
  bundleFile: string,
  mapFile = `${bundleFile}.map`,
): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const out = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1] as number;
      first ??= source;
    }
    const name = first === undefined ? undefined : map.sources[first];
    if (name === undefined) return;
    // The line and its line break.
    const bytes = Buffer.byteLength(lines[index] ?? '') + 1;
    out.set(name, (out.get(name) ?? 0) + bytes);
  });
  return out;
}

/**
 * The group a source belongs to: a package of node_modules by its name, a file of ours by its
 * folder (two levels under src/, e.g. "src/ViewModels/actions"), anything else by its first folder.
 */
export function groupOf(source: string): string {
  const path = source.replace(/^\/+/, '').replaceAll('\\', '/');
  const packages = path.lastIndexOf('node_modules/');
  if (packages !== -1) {
    const parts = path.slice(packages + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? path);
  }
  const parts = path.split('/');
  if (parts[0] === 'src') {
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || 'src';
  }
  return parts.length > 1 ? (parts[0] as string) : path;
}
