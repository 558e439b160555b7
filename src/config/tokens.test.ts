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
  ['white', 'buttonFill', 'the filled button'],
  ['white', 'badgeFill', 'the badges'],
  ['white', 'pillSelected', 'the selected tab'],
  ['white', 'signInFill', 'the sign-in buttons'],
  ['white', 'veil', 'the splash, the sign-in, the home header'],
  ['white', 'toast', 'the short notice'],
  ['inkOnPale', 'calm', 'the thanks boxes'],
  ['inkOnPale', 'voteFill', 'the shop vote button'],
  ['inkOnPale', 'voteThanks', 'the shop thanks'],
  ['inkOnPale', 'headerFill', 'the item page bar'],
  ['linkOnDark', 'veil', 'the push pop-up'],
  ['hintOnDark', 'veil', 'the name dialog'],
  ['labelOnDark', 'veil', 'the sign-in'],
];

const CASES = (['more', 'dark', 'darkMore'] as const).flatMap((name) =>
  PAIRS.map(([text, ground, where]) => [name, text, ground, where] as const),
);

/** A colour written as #RRGGBB or rgba(r,g,b,a) laid over an opaque ground, as #RRGGBB. */
function over(colour: string, ground: string): string {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!rgba) return colour;
  const alpha = Number(rgba[4]);
  const under = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ground);
  if (!under) throw new Error(`not an opaque colour: ${ground}`);
  return `#${[1, 2, 3]
    .map((i) => {
      const mixed = alpha * Number(rgba[i]) + (1 - alpha) * parseInt(under[i] ?? '', 16);
      return Math.round(mixed).toString(16).padStart(2, '0');
    })
    .join('')}`;
}

// An icon on its disc over a picture: the picture may be anything from pure white to pure black.
const ON_PICTURES = (['standard', 'more', 'dark', 'darkMore'] as const).flatMap((name) =>
  (['#FFFFFF', '#000000'] as const).map((picture) => [name, picture] as const),
);

// Each filled control and mark has a colour of its own, so that one of them changes alone.
const BY_USE: Key[] = [
  'buttonFill',
  'badgeFill',
  'pillSelected',
  'voteFill',
  'voteThanks',
  'headerFill',
  'actionDisc',
  'signInFill',
];

describe('the palettes', () => {
  const names = Object.keys(palettes) as (keyof typeof palettes)[];
  const keys = Object.keys(palettes.standard).sort();

  it.each(names)('%s has every colour, and only those, each a colour', (name) => {
    const palette: Record<string, unknown> = palettes[name];
    expect(Object.keys(palette).sort()).toEqual(keys);
    for (const key of keys) {
      expect([key, palette[key]]).toEqual([key, expect.stringMatching(/^(#[0-9A-F]{6}|rgba\()/)]);
    }
  });

  it.each(BY_USE)('the colour of %s is a key of every palette', (key) => {
    for (const name of names) expect(Object.keys(palettes[name])).toContain(key);
  });
});

describe('icons drawn on pictures', () => {
  it.each(ON_PICTURES)('%s: the icon on its disc over %s is at least 3:1', (name, picture) => {
    const palette = palettes[name];
    const disc = over(palette.iconScrim, picture);
    expect(ratio(over(palette.iconOnPicture, disc), disc)).toBeGreaterThanOrEqual(3);
  });
});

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
