// Property tests replay the same cases everywhere from a fixed seed, so a failure in CI can be
// rerun locally; FC_RUNS and FC_SEED widen or move the search without touching the tests.

export type PropertyRuns = {
  readonly seed: number;
  readonly numRuns: number;
};

const DEFAULT_RUNS = 200;
const DEFAULT_SEED = 20240501;

// A typo in a variable must not quietly fall back to the short default run.
function wholeNumber(
  name: string,
  raw: string | undefined,
  fallback: number,
  least: number,
  most: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < least || value > most) {
    throw new Error(`${name} must be a whole number from ${least} to ${most}, got "${raw}"`);
  }
  return value;
}

/** The seed and number of runs for fc.assert, read from FC_SEED and FC_RUNS. */
export function propertyRuns(): PropertyRuns {
  return {
    // fast-check seeds its generator from a 32-bit integer.
    seed: wholeNumber('FC_SEED', process.env.FC_SEED, DEFAULT_SEED, -(2 ** 31), 2 ** 31 - 1),
    numRuns: wholeNumber('FC_RUNS', process.env.FC_RUNS, DEFAULT_RUNS, 1, Number.MAX_SAFE_INTEGER),
  };
}

/** A jest time limit that grows with the number of runs, so a long run on demand is not cut. */
export function propertyTimeout(runs: PropertyRuns, msPerRun = 20): number {
  return Math.max(5_000, runs.numRuns * msPerRun);
}
