// Small helpers shared by the benchmarks: medians, interleaving and report rows.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the two sides of a comparison in turn, swapping which goes first on every round, so
 * drift of the machine weighs on both alike.
 */
export async function interleave(rounds, first, second) {
  const a = [];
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

export const round = (value, digits = 2) => Number(value.toFixed(digits));

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * One report row. `ratio` is figure / reference; `met` is decided by the caller when the target
 * is not a plain upper bound.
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

/** A row for a benchmark that could not run: its target counts as missed. */
export function failedRow(name, target, error) {
  return row({
    name,
    figure: 'n/a',
    reference: 'n/a',
    ratio: null,
    target,
    met: false,
    note: `did not run: ${String(error?.message ?? error).split('\n')[0]}`,
  });
}
