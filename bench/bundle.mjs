// Bytes of JavaScript the web export ships, compressed as a server would, and where the app's
// bytes come from according to its source map.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { dirs } from './build.mjs';
import { kib, row } from './lib.mjs';

/** @import { Row } from './lib.mjs' */

const JS_DIR = '_expo/static/js/web';
const UP_FRONT_TARGET = 1.15;
const SHIPPED_TARGET = 2.3;

/** @typedef {{ name: string, upFront: boolean, data: Buffer }} Script */
/** @typedef {{ raw: number, gzip: number, brotli: number }} Sizes */
/** @typedef {{ name: string, bytes: number, files: number, largest: string, largestBytes: number }} Group */
/** @typedef {{ total: number, groups: Map<string, Group> }} GroupMap */
/**
 * @typedef {object} Largest The largest groups of the first chunk and of the rest.
 * @property {{ chunks: string[], groups: LargestGroup[] }} first
 * @property {{ chunks: string[], groups: LargestGroup[] }} rest
 */
/** @typedef {Group & { share: number, inFloor: number }} LargestGroup */

/** A chunk's name without its content hash, the same in the shipped export and its twin. */
const stem = (/** @type {string} */ name) => name.replace(/-[0-9a-f]{8,}\.js$/, '');

/**
 * The script files index.html loads itself, before any of them runs.
 * @param {string} exportDir
 */
function upFrontNames(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const names = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)) {
    const path = new URL(src, 'http://export/').pathname.slice(1);
    if (path.startsWith(`${JS_DIR}/`)) names.add(path.slice(JS_DIR.length + 1));
  }
  if (names.size === 0) throw new Error(`${exportDir}/index.html loads no script of the export`);
  return names;
}

/**
 * The export's chunks, the ones index.html loads first.
 * @param {string} exportDir
 * @returns {Script[]}
 */
function scripts(exportDir) {
  const dir = join(exportDir, JS_DIR);
  const first = upFrontNames(exportDir);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => ({ name, upFront: first.has(name), data: readFileSync(join(dir, name)) }))
    .sort((a, b) => Number(b.upFront) - Number(a.upFront));
}

/**
 * @param {Buffer} data
 * @returns {Sizes}
 */
function compressed(data) {
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length,
  };
}

const KINDS = /** @type {const} */ (['raw', 'gzip', 'brotli']);

/** @param {Sizes[]} chunks */
function total(chunks) {
  const sum = { files: chunks.length, raw: 0, gzip: 0, brotli: 0 };
  for (const chunk of chunks) for (const kind of KINDS) sum[kind] += chunk[kind];
  return sum;
}

/**
 * Sizes of every chunk, and of the up-front ones and of all of them together.
 * @param {string} exportDir
 */
function sizes(exportDir) {
  const chunks = scripts(exportDir).map(({ name, upFront, data }) => ({
    name,
    upFront,
    ...compressed(data),
  }));
  return { chunks, upFront: total(chunks.filter((c) => c.upFront)), all: total(chunks) };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/**
 * Decodes one line of source-map mappings into [column, sourceIndex | -1] pairs.
 * @param {string} text
 * @param {{ source: number }} state
 */
function decodeLine(text, state) {
  /** @type {[number, number][]} */
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = B64_VALUE.get(char);
      if (digit === undefined) throw new Error(`"${char}" is no base64 digit of a mapping`);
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
 * @param {string} code
 * @param {{ mappings: string, sources: string[] }} map
 */
export function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  /** @type {Map<string, number>} */
  const perSource = new Map();
  /**
   * @param {string} source
   * @param {number} bytes
   */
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

/**
 * The package of a node_modules path, or the folder of a project file.
 * @param {string} source
 */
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

/**
 * Bytes per package or folder over the given chunks of a source-mapped export.
 * @param {string} exportDir
 * @param {Script[]} chunks
 * @returns {GroupMap}
 */
function groups(exportDir, chunks) {
  return groupsOf(
    chunks.map(({ name, data }) => ({
      data,
      map: JSON.parse(readFileSync(join(exportDir, JS_DIR, `${name}.map`), 'utf8')),
    })),
  );
}

/**
 * Bytes per package or folder over bundles and their source maps.
 * @param {{ data: Buffer, map: { mappings: string, sources: string[] } }[]} bundles
 * @returns {GroupMap}
 */
export function groupsOf(bundles) {
  /** @type {Map<string, Group>} */
  const byGroup = new Map();
  let bytes = 0;
  for (const { data, map } of bundles) {
    bytes += data.length;
    for (const [source, size] of bytesPerSource(data.toString('utf8'), map)) {
      const group = groupOf(source);
      const entry = byGroup.get(group) ?? {
        name: group,
        bytes: 0,
        files: 0,
        largest: '',
        largestBytes: 0,
      };
      entry.bytes += size;
      entry.files += 1;
      if (size > entry.largestBytes) {
        entry.largestBytes = size;
        entry.largest = source.replace(/^.*node_modules\//, '').replace(/^\//, '');
      }
      byGroup.set(group, entry);
    }
  }
  return { total: bytes, groups: byGroup };
}

const strip = (/** @type {Buffer} */ buffer) =>
  buffer
    .toString('utf8')
    .replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '')
    .trimEnd();

/**
 * Per chunk of the shipped export, whether its mapped twin holds the same code: they differ
 * only by the trailing map comments, which also change the hash in the first chunk's name.
 * @param {Script[]} shipped
 * @param {Script[]} mapped
 * @returns {Record<string, boolean>}
 */
function sameCode(shipped, mapped) {
  const twins = new Map(mapped.map((chunk) => [stem(chunk.name), chunk]));
  return Object.fromEntries(
    shipped.map((chunk) => {
      const twin = twins.get(stem(chunk.name));
      return [
        stem(chunk.name),
        twin !== undefined &&
          twin.upFront === chunk.upFront &&
          strip(twin.data) === strip(chunk.data),
      ];
    }),
  );
}

/**
 * @param {GroupMap} appMap
 * @param {GroupMap} floorMap
 * @returns {LargestGroup[]}
 */
export function largest(appMap, floorMap) {
  return [...appMap.groups.values()]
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
}

const short = (/** @type {string} */ name) =>
  name.replace(/-([0-9a-f]{8})[0-9a-f]*\.js$/, '-$1….js');
const chunkList = (/** @type {(Sizes & { name: string })[]} */ chunks) =>
  chunks.map((c) => `${short(c.name)} ${kib(c.raw)} raw, ${kib(c.gzip)} gzip`).join('; ');
/**
 * @param {Sizes} app
 * @param {Sizes} floor
 * @param {keyof Sizes} kind
 */
const versus = (app, floor, kind) =>
  `${kind} ${kib(app[kind])} / ${kib(floor[kind])} (${(app[kind] / floor[kind]).toFixed(2)}×)`;

/** @returns {Promise<{ rows: Row[], largest: Largest, mapsMatch: Record<string, boolean> }>} */
export async function run() {
  const app = sizes(dirs.app);
  const floor = sizes(dirs.floor);
  const shippedChunks = scripts(dirs.app);
  const mappedChunks = scripts(dirs.appMaps);
  const floorMap = groups(dirs.floorMaps, scripts(dirs.floorMaps));
  const firstMap = groups(
    dirs.appMaps,
    mappedChunks.filter((c) => c.upFront),
  );
  const restChunks = mappedChunks.filter((c) => !c.upFront);
  const restMap = groups(dirs.appMaps, restChunks);
  const mapsMatch = sameCode(shippedChunks, mappedChunks);
  const rest = app.chunks.filter((c) => !c.upFront);
  const rows = [
    row({
      name: "JS loaded before the greeting, gzip -9 (app's up-front scripts / floor's whole bundle)",
      figure: kib(app.upFront.gzip),
      reference: kib(floor.all.gzip),
      ratio: app.upFront.gzip / floor.all.gzip,
      target: `≤ ${UP_FRONT_TARGET}`,
      met: app.upFront.gzip / floor.all.gzip <= UP_FRONT_TARGET,
      note: `${versus(app.upFront, floor.all, 'brotli')}, ${versus(app.upFront, floor.all, 'raw')}; up front: ${chunkList(app.chunks.filter((c) => c.upFront))}`,
      details: { app: app.upFront, floor: floor.all },
    }),
    row({
      name: 'All JS shipped, gzip -9 (app / floor)',
      figure: kib(app.all.gzip),
      reference: kib(floor.all.gzip),
      ratio: app.all.gzip / floor.all.gzip,
      target: `≤ ${SHIPPED_TARGET}`,
      met: app.all.gzip / floor.all.gzip <= SHIPPED_TARGET,
      note: `${versus(app.all, floor.all, 'brotli')}, ${versus(app.all, floor.all, 'raw')}; loaded later: ${rest.length > 0 ? chunkList(rest) : 'none'}; floor: ${chunkList(floor.chunks)}`,
      details: { app, floor },
    }),
  ];
  return {
    rows,
    largest: {
      first: {
        chunks: mappedChunks.filter((c) => c.upFront).map((c) => stem(c.name)),
        groups: largest(firstMap, floorMap),
      },
      rest: { chunks: restChunks.map((c) => stem(c.name)), groups: largest(restMap, floorMap) },
    },
    mapsMatch,
  };
}
