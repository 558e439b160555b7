import { qrModules } from '@/tools/qrCode';

/** The dark modules of a QR code, row by row, as runs: [row, first column, length]. */
export type CodeRuns = {
  readonly size: number;
  readonly runs: readonly (readonly [number, number, number])[];
};

/** The QR code of a text, drawn on the device; a reader needs no network. */
export function codeRuns(text: string): CodeRuns {
  const { size, data } = qrModules(text);
  const runs: [number, number, number][] = [];
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let column = 0; column <= size; column++) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push([row, start, column - start]);
        start = -1;
      }
    }
  }
  return { size, runs };
}

/** The code as an SVG, black on white with the four-module quiet zone readers ask for. */
export function codeSvg(text: string): string {
  const { size, runs } = codeRuns(text);
  const side = size + 2 * QUIET;
  const path = runs
    .map(([row, column, length]) => `M${column + QUIET} ${row + QUIET}h${length}v1h-${length}z`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${path}"/></svg>`
  );
}

export const QUIET = 4;
