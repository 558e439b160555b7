// Bytes of JavaScript the web export ships, compressed as a server would, and where the app's
// bytes come from according to its source map.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { dirs } from './build.mjs';
import { kib, row } from './lib.mjs';

const JS_DIR = '_expo/static/js/web';
const TARGET = 1.8;

function scripts(exportDir) {
  const dir = join(exportDir, JS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, data: readFileSync(join(dir, name)) }));
}

function sizes(exportDir) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const files = scripts(exportDir);
  for (const { data } of files) {
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length;
  }
  return { files: files.length, raw, gzip, brotli };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one line of source-map mappings into [column, sourceIndex | -1] pairs. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = B64_VALUE.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/**
 * Bytes of the generated code per source file, from a bundle and its map. Metro leaves each
 * module's wrapper unmapped; a line's unmapped head goes to the first module mapped on it and
 * any other unmapped span to the module before it, so only the prelude stays unmapped.
 */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const perSource = new Map();
  const add = (source, bytes) => perSource.set(source, (perSource.get(source) ?? 0) + bytes);
  const state = { source: 0 };
  let owner = '(unmapped)';
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const segments = i < mappingLines.length ? decodeLine(mappingLines[i], state) : [];
    const firstMapped = segments.find(([, source]) => source >= 0);
    if (firstMapped) owner = map.sources[firstMapped[1]];
    let start = 0;
    for (const [column, source] of segments) {
      if (column > start) add(owner, Buffer.byteLength(line.slice(start, column)));
      start = Math.max(start, column);
      if (source >= 0) owner = map.sources[source];
    }
    add(owner, Buffer.byteLength(line.slice(start)) + 1);
  }
  return perSource;
}

/** The package of a node_modules path, or the folder of a project file. */
export function groupOf(source) {
  const path = source.replaceAll('\\', '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.indexOf('/src/');
  if (src >= 0 || path.startsWith('src/')) {
    const parts = path.slice(src >= 0 ? src + 1 : 0).split('/');
    return parts.slice(0, Math.min(parts.length - 1, parts[1] === 'screens' ? 3 : 2)).join('/');
  }
  if (path.startsWith('/assets/') || path.startsWith('assets/')) return 'assets';
  return '(runtime and polyfills)';
}

function groups(exportDir) {
  const [file] = scripts(exportDir);
  const map = JSON.parse(readFileSync(join(exportDir, JS_DIR, `${file.name}.map`), 'utf8'));
  const perSource = bytesPerSource(file.data.toString('utf8'), map);
  const byGroup = new Map();
  for (const [source, bytes] of perSource) {
    const name = groupOf(source);
    const entry = byGroup.get(name) ?? { name, bytes: 0, files: 0, largest: '', largestBytes: 0 };
    entry.bytes += bytes;
    entry.files += 1;
    if (bytes > entry.largestBytes) {
      entry.largestBytes = bytes;
      entry.largest = source.replace(/^.*node_modules\//, '').replace(/^\//, '');
    }
    byGroup.set(name, entry);
  }
  return { total: file.data.length, groups: byGroup };
}

// The shipped bundle and its mapped twin differ only by the trailing map comments.
function sameCode(shippedDir, mappedDir) {
  const strip = (buffer) =>
    buffer
      .toString('utf8')
      .replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '')
      .trimEnd();
  const shipped = scripts(shippedDir).map((f) => strip(f.data));
  const mapped = scripts(mappedDir).map((f) => strip(f.data));
  return shipped.length === mapped.length && shipped.every((code, i) => code === mapped[i]);
}

export async function run() {
  const app = sizes(dirs.app);
  const floor = sizes(dirs.floor);
  const appMap = groups(dirs.appMaps);
  const floorMap = groups(dirs.floorMaps);
  const matches = sameCode(dirs.app, dirs.appMaps);
  const largest = [...appMap.groups.values()]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 15)
    .map((g) => ({
      name: g.name,
      bytes: g.bytes,
      share: g.bytes / appMap.total,
      inFloor: floorMap.groups.get(g.name)?.bytes ?? 0,
      files: g.files,
      largest: g.largest,
      largestBytes: g.largestBytes,
    }));
  const note = `raw ${kib(app.raw)} / ${kib(floor.raw)} (${(app.raw / floor.raw).toFixed(2)}×), ${app.files} / ${floor.files} file(s)`;
  const rows = ['gzip', 'brotli'].map((kind) =>
    row({
      name: `Bundle, ${kind === 'gzip' ? 'gzip -9' : 'brotli q11'} (app / floor)`,
      figure: kib(app[kind]),
      reference: kib(floor[kind]),
      ratio: app[kind] / floor[kind],
      target: `≤ ${TARGET}`,
      met: app[kind] / floor[kind] <= TARGET,
      note,
      details: { app, floor },
    }),
  );
  return {
    rows,
    largest,
    mapsMatch: matches,
    mappedTotal: appMap.total,
  };
}
