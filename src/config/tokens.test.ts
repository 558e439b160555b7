import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Palette } from './tokens';
import { palettes } from './tokens';

type Key = keyof Palette;

/** WCAG's contrast ratio of two opaque colours written as #RRGGBB. */
function ratio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!match) throw new Error(`not an opaque colour: ${hex}`);
    const [r, g, bl] = match.slice(1).map((part) => {
      const s = parseInt(part, 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// Each text colour and the ground it is drawn on somewhere in the app.
const PAIRS: [text: Key, ground: Key, where: string][] = [
  ['ink', 'ground', 'running text, cards and lists'],
  ['ink', 'bar', 'title bars, the profile, the feed'],
  ['grey', 'ground', 'the tab bar, field labels, footnotes'],
  ['grey', 'bar', 'the search list, the poll list'],
  ['white', 'button', 'labels and badges'],
  ['white', 'veil', 'the splash, the sign-in, the home header'],
  ['white', 'toast', 'the short notice'],
  ['inkOnPale', 'calm', 'the thanks boxes'],
  ['inkOnPale', 'green', 'the vote button, the shop thanks'],
  ['linkOnDark', 'veil', 'the push pop-up'],
  ['hintOnDark', 'veil', 'the name dialog'],
  ['labelOnDark', 'veil', 'the sign-in'],
];

const CASES = (['more', 'dark', 'darkMore'] as const).flatMap((name) =>
  PAIRS.map(([text, ground, where]) => [name, text, ground, where] as const),
);

describe('the palettes that meet WCAG AA', () => {
  it.each(CASES)('%s: %s on %s (%s) is at least 4.5:1', (name, text, ground) => {
    const palette = palettes[name];
    expect(ratio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it("the web page's ground before the first screen is the dark palette's", () => {
    const css = readFileSync(join(__dirname, '../../public/page.css'), 'utf8');
    const dark = /@media \(prefers-color-scheme: dark\)[^@]*?background-color:\s*(#[0-9a-f]{6})/i;
    expect(css.match(dark)?.[1]?.toUpperCase()).toBe(palettes.dark.ground);
  });
});
