// A QR code encoder for the one kind of code the app draws: the whole text as UTF-8 bytes in one
// segment, error correction level M, the smallest version that holds it and the mask of least
// penalty. A general encoder with its other modes and levels is about three times the size.

/** Error correction blocks of each version at level M. */
const BLOCKS = [
  1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26,
  28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];
/** Error correction codewords of a block, versions 1 to 21 (28 from 22 on). */
const BLOCK_EC = [
  10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26,
];

/** The dark modules of a code, row by row: 1 dark, 0 light. */
export type QrModules = { readonly size: number; readonly data: Uint8Array };

/** Galois field 256 of QR codes: powers of 2 twice over and their logarithms. */
const EXP = new Uint8Array(510);
const LOG = new Uint8Array(256);
for (let i = 0, x = 1; i < 255; i++, x = x & 128 ? (x << 1) ^ 0x11d : x << 1) {
  EXP[i] = EXP[i + 255] = x;
  LOG[x] = i;
}
/** An entry of a table, every index read being within it. */
const of = (table: ArrayLike<number>, i: number) => table[i] ?? 0;
const times = (a: number, b: number) => (a && b ? of(EXP, of(LOG, a) + of(LOG, b)) : 0);

/** The remainder of a block over the code's generator polynomial of the given degree. */
function correction(block: readonly number[], degree: number): number[] {
  let generator = [1];
  for (let i = 0; i < degree; i++) {
    const next = [...generator, 0];
    generator.forEach((c, j) => (next[j + 1] = of(next, j + 1) ^ times(c, of(EXP, i))));
    generator = next;
  }
  const rest = Array<number>(degree).fill(0);
  for (const byte of block) {
    const factor = byte ^ of(rest, 0);
    rest.shift();
    rest.push(0);
    for (let j = 0; j < degree; j++) rest[j] = of(rest, j) ^ times(of(generator, j + 1), factor);
  }
  return rest;
}

/** A BCH code word: the value followed by its remainder over the generator. */
function bch(value: number, generator: number, bits: number): number {
  let rest = value << bits;
  for (let top = 31 - Math.clz32(generator); rest >> top;) {
    rest ^= generator << (31 - Math.clz32(rest) - top);
  }
  return (value << bits) | rest;
}

function mask(pattern: number, i: number, j: number): boolean {
  switch (pattern) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    default:
      return (((i * j) % 3) + ((i + j) % 2)) % 2 === 0;
  }
}

/** The modules of the QR code of a text. */
export function qrModules(text: string): QrModules {
  const bytes = new TextEncoder().encode(text);
  // Codewords of each version: modules left after the function patterns, by eight.
  const codewords = (v: number) => {
    const align = Math.floor(v / 7) + 2;
    const modules = (16 * v + 128) * v + 64 - (v > 1 ? 25 * align * align - 10 * align - 55 : 0);
    return (modules - (v > 6 ? 36 : 0)) >> 3;
  };
  const ecPerBlock = (v: number) => BLOCK_EC[v - 1] ?? 28;
  const dataCodewords = (v: number) => codewords(v) - of(BLOCKS, v - 1) * ecPerBlock(v);
  const countBits = (v: number) => (v < 10 ? 8 : 16);
  let version = 1;
  while (4 + countBits(version) + 8 * bytes.length > 8 * dataCodewords(version)) {
    if (++version > 40) throw new Error('The text is too long for a QR code');
  }

  // The data: mode, count, bytes, terminator, then pad codewords.
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  const capacity = dataCodewords(version);
  put(4, 4);
  put(bytes.length, countBits(version));
  bytes.forEach((byte) => put(byte, 8));
  // The terminator, which always fits: with it the data ends on a codeword.
  put(0, 4);
  for (let pad = 0; bits.length < 8 * capacity; pad ^= 1) put(pad ? 0x11 : 0xec, 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));

  // Blocks, the last ones a codeword longer, interleaved with their corrections after them.
  const blockCount = of(BLOCKS, version - 1);
  const ec = ecPerBlock(version);
  const short = Math.floor(capacity / blockCount);
  const longFrom = blockCount - (capacity % blockCount);
  const blocks: (readonly number[])[] = [];
  for (let b = 0, at = 0; b < blockCount; b++) {
    const block = data.slice(at, (at += short + (b < longFrom ? 0 : 1)));
    blocks.push(block);
    blocks.push(correction(block, ec));
  }
  const stream: number[] = [];
  for (const odd of [0, 1]) {
    for (let i = 0; i < short + ec; i++) {
      for (let b = odd; b < blocks.length; b += 2) {
        const block = blocks[b] ?? [];
        if (i < block.length) stream.push(of(block, i));
      }
    }
  }

  // The matrix with its function patterns, which no mask touches.
  const size = 4 * version + 17;
  const modules = new Uint8Array(size * size);
  const fixed = new Uint8Array(size * size);
  const set = (row: number, column: number, dark: boolean | number) => {
    modules[row * size + column] = +dark;
    fixed[row * size + column] = 1;
  };
  const corners: readonly (readonly [number, number])[] = [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ];
  for (const [top, left] of corners) {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        if (top + r >= 0 && top + r < size && left + c >= 0 && left + c < size) {
          set(top + r, left + c, ring !== 2 && ring < 4);
        }
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(i, 6, i % 2 === 0);
    set(6, i, i % 2 === 0);
  }
  if (version > 1) {
    const count = Math.floor(version / 7) + 2;
    const step = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
    const at = [6];
    for (let i = count - 1; i > 0; i--) at.push(size - 7 - (i - 1) * step);
    at.forEach((row, i) =>
      at.forEach((column, j) => {
        if ((i === 0 && (j === 0 || j === count - 1)) || (i === count - 1 && j === 0)) return;
        for (let r = -2; r <= 2; r++) {
          for (let c = -2; c <= 2; c++)
            set(row + r, column + c, Math.max(Math.abs(r), Math.abs(c)) !== 1);
        }
      }),
    );
  }
  const format = (pattern: number) => {
    // Level M is 00.
    const word = bch(pattern, 0x537, 10) ^ 0x5412;
    for (let i = 0; i < 15; i++) {
      const dark = (word >> i) & 1;
      set(i < 6 ? i : i < 8 ? i + 1 : size - 15 + i, 8, dark);
      set(8, i < 8 ? size - i - 1 : i < 9 ? 7 : 14 - i, dark);
    }
    set(size - 8, 8, 1);
  };
  format(0);
  if (version > 6) {
    const word = bch(version, 0x1f25, 12);
    for (let i = 0; i < 18; i++) {
      const dark = (word >> i) & 1;
      set(Math.floor(i / 3), (i % 3) + size - 11, dark);
      set((i % 3) + size - 11, Math.floor(i / 3), dark);
    }
  }

  // The data in two-module columns from the right, up and down in turn.
  let bit = 0;
  for (let right = size - 1, up = true; right > 0; right -= 2, up = !up) {
    if (right === 6) right--;
    for (let k = 0; k < size; k++) {
      const row = up ? size - 1 - k : k;
      for (const column of [right, right - 1]) {
        if (!fixed[row * size + column]) {
          modules[row * size + column] = (of(stream, bit >> 3) >> (7 - (bit & 7))) & 1;
          bit++;
        }
      }
    }
  }

  const applyMask = (pattern: number) => {
    for (let i = 0; i < size * size; i++) {
      if (!fixed[i] && mask(pattern, Math.floor(i / size), i % size)) modules[i] = +!modules[i];
    }
  };
  let best = 0;
  for (let pattern = 0, least = Infinity; pattern < 8; pattern++) {
    format(pattern);
    applyMask(pattern);
    const score = penalty(modules, size);
    applyMask(pattern);
    if (score < least) [least, best] = [score, pattern];
  }
  applyMask(best);
  format(best);
  return { size, data: modules };
}

/** How hard a masked code is to read: runs, blocks, finder-like stretches and the dark share. */
function penalty(modules: Uint8Array, size: number): number {
  const at = (row: number, column: number) => of(modules, row * size + column);
  let points = 0;
  let dark = 0;
  for (let i = 0; i < size; i++) {
    for (const get of [(j: number) => at(i, j), (j: number) => at(j, i)]) {
      let run = 0;
      let window = 0;
      for (let j = 0; j < size; j++) {
        const module = get(j);
        run = j > 0 && module === get(j - 1) ? run + 1 : 1;
        if (run >= 5 && (j === size - 1 || get(j + 1) !== module)) points += run - 2;
        window = ((window << 1) & 0x7ff) | module;
        if (j >= 10 && (window === 0x5d0 || window === 0x05d)) points += 40;
      }
    }
    for (let j = 0; j < size; j++) {
      dark += at(i, j);
      if (i < size - 1 && j < size - 1) {
        const block = at(i, j) + at(i, j + 1) + at(i + 1, j) + at(i + 1, j + 1);
        if (block === 0 || block === 4) points += 3;
      }
    }
  }
  return points + Math.abs(Math.ceil((dark * 100) / (size * size) / 5) - 10) * 10;
}
