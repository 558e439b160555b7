// Writes the run's rows as bench/out/report.md and bench/out/report.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUT } from './build.mjs';

/** @import { Largest } from './bundle.mjs' */
/** @import { NativeLargest } from './native.mjs' */
/** @import { Row } from './lib.mjs' */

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

/**
 * `largest` holds the app's first chunk (what index.html loads) and the rest, each as its chunk
 * names and its largest groups; `mapsMatch` is keyed by chunk name. `nativeLargest` holds the
 * same for each phone's bundle, by platform.
 * @param {{ rows: Row[], largest?: Largest, mapsMatch?: Record<string, boolean>, nativeLargest?: NativeLargest, started: Date }} run
 */
export function writeReport({ rows, largest, mapsMatch, nativeLargest, started }) {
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
    `${JSON.stringify({ started: started.toISOString(), rows, largest, mapsMatch, nativeLargest }, null, 2)}\n`,
  );
}
