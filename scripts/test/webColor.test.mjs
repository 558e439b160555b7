// The web build's stand-in for the "color" package gives the colours the package gives, for
// every call React Navigation makes, on the palettes' colours and its own theme's.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
/** @typedef {{ isLight(): boolean, isDark(): boolean, alpha(): number, alpha(a: number): Colour, fade(r: number): Colour, darken(r: number): Colour, string(): string, rgb(): { color: number[], valpha: number } }} Colour */
/** @type {(text: string) => Colour} */
const Color = require('color');
/** @type {(text: string) => Colour} */
const WebColor = require('../webColor.js');

const COLOURS = [
  '#49a770',
  '#ffffff',
  '#000000',
  '#1c1c1e',
  'rgb(0, 122, 255)',
  'rgba(10, 20, 30, 0.4)',
  'transparent',
  '#ff3b30',
  'white',
];

/** A colour text as its four numbers, so "rgb" and "hsl" spellings of one colour compare. */
const numbers = (/** @type {string} */ text) => {
  const c = Color(text).rgb();
  return [...c.color.map(Math.round), Math.round(c.valpha * 100) / 100];
};

for (const colour of COLOURS) {
  test(`the same answers for ${colour}`, () => {
    const ours = WebColor(colour);
    const theirs = Color(colour);
    assert.equal(ours.isLight(), theirs.isLight());
    assert.equal(ours.isDark(), theirs.isDark());
    assert.equal(ours.alpha(), theirs.alpha());
    /** @type {[string, (c: Colour) => Colour][]} */
    const calls = [
      ['alpha(0.3)', (c) => c.alpha(0.3)],
      ['fade(0.85)', (c) => c.fade(0.85)],
      ['darken(0.71)', (c) => c.darken(0.71)],
    ];
    for (const [name, make] of calls) {
      const got = numbers(make(ours).string());
      const want = numbers(make(theirs).string());
      got.forEach((value, i) =>
        assert.ok(Math.abs(value - (want[i] ?? NaN)) <= 1, `${name}: ${got} vs ${want}`),
      );
    }
  });
}
