// Writes the run's rows as bench/out/report.md and bench/out/report.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUT } from './build.mjs';
import { kib } from './lib.mjs';

/** @import { Largest } from './bundle.mjs' */
/** @import { NativeLargest } from './native.mjs' */
/** @import { Row } from './lib.mjs' */
/** @import { Trace } from './startup.mjs' */

const cell = (/** @type {unknown} */ value) => String(value ?? '—').replaceAll('|', '\\|');

/**
 * @param {string} title
 * @param {Largest['first']} part
 * @param {string} twin what the mapped chunks are to the shipped ones
 */
function largestTable(title, part, twin) {
  return [
    '',
    `## ${title} (minified bytes, from the source maps)`,
    '',
    `Chunks: ${part.chunks.join(', ')}. Wrappers count with their module; data modules without mappings count with the module before them. ${twin}`,
    '',
    '| # | package or folder | bytes | share | in floor | modules | largest module |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...part.groups.map(
      (g, i) =>
        `| ${[
          i + 1,
          g.name,
          g.bytes,
          `${(g.share * 100).toFixed(1)} %`,
          g.inFloor,
          g.files,
          `${g.largest} (${g.largestBytes})`,
        ]
          .map(cell)
          .join(' | ')} |`,
    ),
  ];
}

/**
 * @param {Largest['first']} part
 * @param {Record<string, boolean> | undefined} mapsMatch
 */
const webTwin = (part, mapsMatch) =>
  `Mapped twin equals the shipped chunk: ${part.chunks
    .map((name) => `${name} ${mapsMatch?.[name] ? 'yes' : 'no'}`)
    .join(', ')}.`;

const at = (/** @type {number} */ value) => (Number.isFinite(value) ? value.toFixed(0) : '—');

/**
 * The traced start on the weak link as two tables: what came over the wire when, and the marks
 * of the page. Times in ms from the navigation's start.
 * @param {Trace} trace
 */
export function traceLines(trace) {
  const floor = `${at(trace.floorText)} ms`;
  return [
    "## The weak link's start, traced",
    '',
    `${trace.link}, cold cache. Start ${trace.run} of ${trace.runs}, the one whose first ` +
      `promotion's text came nearest the median; ms from the navigation's start (Resource ` +
      "Timing; Chromium's emulation holds back a response's body, not its headers, so each " +
      `file's round trip shows in its end). The floor's first text on the same link: ${floor} ` +
      '(median).',
    '',
    '| start | end | took | size | kind | file |',
    '| ---: | ---: | ---: | ---: | --- | --- |',
    ...trace.requests.map(
      (r) =>
        `| ${[at(r.start), at(r.end), at(r.end - r.start), kib(r.size), r.kind, r.what].map(cell).join(' | ')} |`,
    ),
    '',
    `| mark | this start | median of ${trace.runs} | / floor's first text |`,
    '| --- | ---: | ---: | ---: |',
    ...trace.marks.map(
      (m) =>
        `| ${[m.name, at(m.at), at(m.median), Number.isFinite(m.median) ? (m.median / trace.floorText).toFixed(2) : '—'].map(cell).join(' | ')} |`,
    ),
  ];
}

/**
 * `largest` holds the app's first chunk (what index.html loads) and the rest, each as its chunk
 * names and its largest groups; `mapsMatch` is keyed by chunk name. `nativeLargest` holds the
 * same for each phone's bundle, by platform. `weakTrace` is one start on the weak link.
 * @param {{ rows: Row[], largest?: Largest, mapsMatch?: Record<string, boolean>, nativeLargest?: NativeLargest, weakTrace?: Trace, started: Date }} run
 */
export function writeReport({ rows, largest, mapsMatch, nativeLargest, weakTrace, started }) {
  mkdirSync(OUT, { recursive: true });
  const lines = [
    '# Benchmarks',
    '',
    `Run of ${started.toISOString()} on Node ${process.version}.`,
    '',
    '| name | figure | reference | ratio | target | met | note |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${[r.name, r.figure, r.reference, r.ratio, r.target, r.met ? 'yes' : 'no', r.note]
          .map(cell)
          .join(' | ')} |`,
    ),
  ];
  if (weakTrace) lines.push('', ...traceLines(weakTrace));
  if (largest && largest.first.groups.length > 0) {
    lines.push(
      ...largestTable(
        'Largest parts of the first chunk',
        largest.first,
        webTwin(largest.first, mapsMatch),
      ),
    );
  }
  if (largest && largest.rest.groups.length > 0) {
    lines.push(
      ...largestTable(
        'Largest parts of the chunks loaded later',
        largest.rest,
        webTwin(largest.rest, mapsMatch),
      ),
    );
  }
  for (const [platform, part] of Object.entries(nativeLargest ?? {})) {
    lines.push(
      ...largestTable(
        `Largest parts of the ${platform} bundle`,
        part,
        'The JavaScript that Hermes compiles, exported again with --no-bytecode; the bytecode is about 1.6 times its size.',
      ),
    );
  }
  writeFileSync(join(OUT, 'report.md'), `${lines.join('\n')}\n`);
  writeFileSync(
    join(OUT, 'report.json'),
    `${JSON.stringify({ started: started.toISOString(), rows, largest, mapsMatch, nativeLargest, weakTrace }, null, 2)}\n`,
  );
}
