// Writes the run's rows as bench/out/report.md and bench/out/report.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUT } from './build.mjs';

/** @import { Largest } from './bundle.mjs' */
/** @import { Row } from './lib.mjs' */

const cell = (/** @type {unknown} */ value) => String(value ?? '—').replaceAll('|', '\\|');

/**
 * @param {string} title
 * @param {Largest['first']} part
 * @param {Record<string, boolean> | undefined} mapsMatch
 */
function largestTable(title, part, mapsMatch) {
  const matched = part.chunks
    .map((name) => `${name} ${mapsMatch?.[name] ? 'yes' : 'no'}`)
    .join(', ');
  return [
    '',
    `## ${title} (minified bytes, from the source maps)`,
    '',
    `Chunks: ${part.chunks.join(', ')}. Wrappers count with their module; data modules without mappings count with the module before them. Mapped twin equals the shipped chunk: ${matched}.`,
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
 * `largest` holds the app's first chunk (what index.html loads) and the rest, each as its chunk
 * names and its largest groups; `mapsMatch` is keyed by chunk name.
 * @param {{ rows: Row[], largest?: Largest, mapsMatch?: Record<string, boolean>, started: Date }} run
 */
export function writeReport({ rows, largest, mapsMatch, started }) {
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
    lines.push(...largestTable('Largest parts of the first chunk', largest.first, mapsMatch));
  }
  if (largest && largest.rest.groups.length > 0) {
    lines.push(
      ...largestTable('Largest parts of the chunks loaded later', largest.rest, mapsMatch),
    );
  }
  writeFileSync(join(OUT, 'report.md'), `${lines.join('\n')}\n`);
  writeFileSync(
    join(OUT, 'report.json'),
    `${JSON.stringify({ started: started.toISOString(), rows, largest, mapsMatch }, null, 2)}\n`,
  );
}
