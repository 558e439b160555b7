// Small helpers shared by the benchmarks: medians, interleaving and report rows.

/** @import { Browser } from 'playwright-core' */

/**
 * @typedef {object} Row One line of the report.
 * @property {string} name
 * @property {string} figure
 * @property {string} reference
 * @property {number | null} ratio
 * @property {string} target
 * @property {boolean} met
 * @property {string} note
 * @property {unknown} [details]
 */

/** @typedef {{ browser: Browser, appOrigin: string, floorOrigin: string }} BenchContext */

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the two sides of a comparison in turn, swapping which goes first on every round, so
 * drift of the machine weighs on both alike.
 * @template A, B
 * @param {number} rounds
 * @param {(round: number) => Promise<A>} first
 * @param {(round: number) => Promise<B>} second
 * @returns {Promise<[A[], B[]]>}
 */
export async function interleave(rounds, first, second) {
  /** @type {A[]} */
  const a = [];
  /** @type {B[]} */
  const b = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      a.push(await first(round));
      b.push(await second(round));
    } else {
      b.push(await second(round));
      a.push(await first(round));
    }
  }
  return [a, b];
}

export const round = (/** @type {number} */ value, digits = 2) => Number(value.toFixed(digits));

export const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;

/**
 * One report row. `ratio` is figure / reference; `met` is decided by the caller when the target
 * is not a plain upper bound.
 * @param {Omit<Row, 'ratio' | 'note'> & { ratio?: number | null, note?: string }} fields
 * @returns {Row}
 */
export function row({ name, figure, reference, ratio, target, met, note = '', details }) {
  return {
    name,
    figure,
    reference,
    ratio: ratio === undefined || ratio === null ? null : round(ratio, 3),
    target,
    met: Boolean(met),
    note,
    ...(details === undefined ? {} : { details }),
  };
}

/**
 * A row for a benchmark that could not run: its target counts as missed.
 * @param {string} name
 * @param {string} target
 * @param {unknown} error
 */
export function failedRow(name, target, error) {
  return row({
    name,
    figure: 'n/a',
    reference: 'n/a',
    ratio: null,
    target,
    met: false,
    note: `did not run: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`,
  });
}
