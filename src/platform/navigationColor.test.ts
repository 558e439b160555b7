import { processColor } from 'react-native';

import Color from './navigationColor';

/** What the navigator uses of a colour. */
type Shades = {
  string(): string;
  fade(ratio: number): Shades;
  darken(ratio: number): Shades;
  alpha(): number;
  alpha(value: number): Shades;
  isLight(): boolean;
  isDark(): boolean;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types
const RealColor = require('color') as (value: string) => Shades;

// What the navigator asks of a colour, answered by the stand-in and by the package it replaces.
const ASKS: [string, (c: Shades) => string][] = [
  ['as it is', (c) => c.string()],
  ['faded', (c) => c.fade(0.85).string()],
  ['darkened', (c) => c.darken(0.71).string()],
  ['at alpha 0.3', (c) => c.alpha(0.3).string()],
];
const COLOURS = ['#2e7d32', '#fff', 'white', 'black', 'transparent', 'rgba(20, 40, 60, 0.5)'];

/** The channels a CSS colour text stands for. */
function channels(text: string): number[] {
  // The number packs alpha, red, green and blue from the top byte down: #2e7d32 gives 46, 125, 50
  // and alpha 1. The unsigned shift keeps alpha right for a negative number.
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${text}`);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) / 255];
}

describe('the stand-in for the colour package', () => {
  it.each(COLOURS)('%s: light or dark, and its alpha, as the package says', (colour) => {
    expect(Color(colour).isLight()).toBe(RealColor(colour).isLight());
    expect(Color(colour).isDark()).toBe(RealColor(colour).isDark());
    // Alpha passes through one byte, so 0.5 becomes 128/255, about 0.502, within the 0.005
    // allowed.
    expect(Color(colour).alpha()).toBeCloseTo(RealColor(colour).alpha(), 2);
  });

  it.each(COLOURS.flatMap((colour) => ASKS.map(([ask, how]) => [colour, ask, how] as const)))(
    '%s %s is the shade the package gives',
    (colour, _ask, how) => {
      const mine = channels(how(Color(colour)));
      const theirs = channels(how(RealColor(colour)));
      // Each side rounds its channels for itself, so a difference of one step is accepted.
      mine
        .slice(0, 3)
        .forEach((channel, i) =>
          expect(Math.abs(channel - (theirs[i] ?? 0))).toBeLessThanOrEqual(1),
        );
      expect(mine[3]).toBeCloseTo(theirs[3] ?? 0, 1);
    },
  );

  it('refuses what is not a colour, as the package does', () => {
    expect(() => Color('no colour')).toThrow();
    expect(() => RealColor('no colour')).toThrow();
  });
});
