/**
 * Where the first chunk's bytes come from: its source map credits every stretch of the output to
 * the module it was mapped from (the bench lists the biggest with BENCH_FILES=1).
 */
import { gzipSync } from 'node:zlib';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGITS.indexOf(ch);
    if (digit < 0) throw new Error(`not a mapping digit: ${ch}`);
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

export interface ModuleShare {
  /** The source as the map names it; "(unmapped)" for the bundler's own glue. */
  source: string;
  bytes: number;
  /** Its bytes gzipped on their own: a ranking, a little above its share of the whole. */
  gzip: number;
}

/** The output's bytes by source module, largest (gzipped) first. */
export function moduleShares(code: string, map: { sources: readonly string[]; mappings: string }): ModuleShare[] {
  const texts = new Map<string, string[]>();
  const credit = (source: string, text: string) => {
    const list = texts.get(source);
    if (list) list.push(text);
    else texts.set(source, [text]);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, n) => {
    // Each segment runs to the next one on its line; the line's end belongs to the last.
    const starts: { column: number; source: string }[] = [];
    let column = 0;
    for (const segment of (mapped[n] ?? '').split(',')) {
      if (segment === '') continue;
      const [dColumn = 0, dSource, ..._rest] = decodeSegment(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? '(unmapped)' : (map.sources[source] ?? '(unmapped)') });
    }
    if (starts.length === 0 || starts[0]!.column > 0) credit('(unmapped)', line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((s, i) => credit(s.source, line.slice(s.column, starts[i + 1]?.column ?? line.length)));
  });
  return [...texts]
    .map(([s, parts]) => {
      const text = parts.join('');
      return { source: s, bytes: text.length, gzip: gzipSync(text).length };
    })
    .filter((m) => m.bytes > 0)
    .sort((a, b) => b.gzip - a.gzip);
}
