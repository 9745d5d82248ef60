import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { filesUnder } from './build';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, value) => [char, value]));

/** The fields of one segment of a source map's `mappings` (base64 VLQ, relative values). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`bad mapping character ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The npm package a bundled source belongs to: the innermost `node_modules/<pkg>` or
 * `node_modules/@scope/pkg` of its path; Metro's shims name their package after "shim:"; the
 * project's own files are "(app)" and Metro's prelude and polyfills "(metro runtime)".
 */
export function packageOf(source: string): string {
  const clean = source.replace(/^\0?shim:/, '/node_modules/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source === '__prelude__' || source.startsWith('\0')) return '(metro runtime)';
  return '(app)';
}

type Span = { from: number; source: number | null };

/** The segments of each generated line as spans: where each starts and the source it maps to. */
function spansByLine(lineCount: number, mappings: string): Span[][] {
  const mapped = mappings.split(';');
  const spans: Span[][] = [];
  let source = 0;
  for (let l = 0; l < lineCount; l++) {
    const line: Span[] = [];
    let column = 0;
    for (const segment of l < mapped.length && mapped[l] ? mapped[l].split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      line.push({ from: column, source: fields.length >= 4 ? source : null });
    }
    spans.push(line);
  }
  return spans;
}

/** A whole module on one line: Metro's `__d(function(...){...},id,[deps]);`. */
const wholeModule = /^__d\(.*\);$/;

/**
 * Bytes of the generated file attributed to each package (UTF-8 bytes of the minified text).
 * Every mapped segment owns the text from its column to the next segment's. Metro lists the
 * sources in bundle order, so a module that has no mapping at all (JSON, and files published
 * without a source map) is the next source that no segment names. Other text that maps to no
 * source (the module wrapper, the dependency list, helpers Babel inlined, license comments) goes
 * to the module beside it: the mapped segment before it on its line, else the first one after it.
 */
export function bytesByPackage(
  generated: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) => {
    if (text) totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  };
  const packages = map.sources.map(packageOf);
  const lines = generated.split('\n');
  const spans = spansByLine(lines.length, map.mappings);
  const named = new Set<number>();
  for (const line of spans)
    for (const span of line) if (span.source !== null) named.add(span.source);
  // The first mapped source at or after each line, for the text that precedes it.
  const ahead: (number | null)[] = new Array(lines.length).fill(null);
  let next: number | null = null;
  for (let l = lines.length - 1; l >= 0; l--) {
    const first = spans[l].find((span) => span.source !== null);
    if (first) next = first.source;
    ahead[l] = next;
  }
  const nameOf = (source: number | null) =>
    source === null ? '(unmapped)' : (packages[source] ?? '(unmapped)');
  let cursor = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    const end = l < lines.length - 1 ? '\n' : '';
    if (spans[l].length === 0 && wholeModule.test(line)) {
      while (cursor < packages.length && named.has(cursor)) cursor++;
      add(cursor < packages.length ? nameOf(cursor++) : nameOf(ahead[l]), line + end);
      continue;
    }
    let owner = ahead[l];
    let from = 0;
    for (const span of spans[l]) {
      add(nameOf(owner), line.slice(from, span.from));
      from = span.from;
      if (span.source !== null) {
        owner = span.source;
        cursor = Math.max(cursor, span.source + 1);
      }
    }
    add(nameOf(owner), line.slice(from) + end);
  }
  return totals;
}

/** The JS as it ships: without the trailing comments that point at the source map. */
function shippedText(js: string): string {
  return js.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

export type WebSize = {
  files: number;
  rawBytes: number;
  gzipBytes: number;
  /** The ten largest packages by minified bytes. */
  top: { name: string; bytes: number }[];
  /** Minified bytes that no source map entry could be tied to. */
  unmappedBytes: number;
  /** The bytes counted for some package (or as unmapped): all of rawBytes, unless the map is off. */
  attributedBytes: number;
};

/** Gzip (level 9) of every JS file of a web export, summed, and the packages that fill it. */
export function measureWebSize(outDir: string): WebSize {
  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  const totals = new Map<string, number>();
  for (const file of scripts) {
    const text = shippedText(readFileSync(file, 'utf8'));
    const bytes = Buffer.from(text);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
    let map: { sources: string[]; mappings: string } | null = null;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      map = null;
    }
    const owned = map ? bytesByPackage(text, map) : new Map([['(no source map)', bytes.length]]);
    for (const [name, count] of owned) totals.set(name, (totals.get(name) ?? 0) + count);
  }
  const top = [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  const unmappedBytes = totals.get('(unmapped)') ?? 0;
  const attributedBytes = [...totals.values()].reduce((sum, count) => sum + count, 0);
  return { files: scripts.length, rawBytes, gzipBytes, top, unmappedBytes, attributedBytes };
}

/** Size of the Hermes bytecode bundle(s) of an Android export. */
export function measureHermesSize(outDir: string): { files: number; bytes: number } {
  const bundles = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
  return {
    files: bundles.length,
    bytes: bundles.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}
