import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** One line's segments of a source map's `mappings`: [generated column, source index or -1]. */
export function decodeLine(text: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT.get(c)!;
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([column, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/**
 * How many characters of a built script each source file accounts for, from the script's source map: the
 * bytes a module costs in the chunk it was put in. Characters no source claims count as "(generated)".
 */
export function sizesBySource(file: string, root: string): Map<string, number> {
  const sizes = new Map<string, number>();
  if (!existsSync(`${file}.map`)) return sizes;
  const code = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const names = map.sources.map((s) =>
    relative(root, resolve(dirname(file), s)).replace(/^.*node_modules\//, 'node_modules/'),
  );
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, i) => {
    const segments = decodeLine(line, state);
    const text = code[i] ?? '';
    segments.forEach(([column, source], j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : text.length;
      const name = source >= 0 ? names[source] : '(generated)';
      sizes.set(name, (sizes.get(name) ?? 0) + end - column);
    });
  });
  return sizes;
}
