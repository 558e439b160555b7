// The icons drawn over a page's header picture stand out 3:1 from what is behind them, whatever
// the picture shows: measured on the screen over a pure white and a pure black picture, in
// every palette the system can ask for.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { allPages } from './api.mjs';
import { journey, keepScreenshot, REPORT_DIR, settled, sharedBrowser, until } from './browser.mjs';

/** @import { Locator, Page } from 'playwright-core' */

const browser = sharedBrowser();

/** @type {['light' | 'dark', 'more' | 'no-preference'][]} */
const PALETTES = [
  ['light', 'no-preference'],
  ['dark', 'no-preference'],
  ['light', 'more'],
  ['dark', 'more'],
];

const PICTURES = /** @type {const} */ ({ white: '#ffffff', black: '#000000' });

/** @param {number} value 0–255 */
const channel = (value) => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/**
 * @param {Buffer} data
 * @param {number} at
 */
const luminance = (data, at) =>
  0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2]);

/**
 * The glyph of an icon control as drawn now: the box of its text, and the contrast between
 * the lightest and the darkest pixel in it, that is between the icon and what it stands on.
 * @param {Page} page
 * @param {Locator} control
 * @param {string} name
 */
async function glyphContrast(page, control, name) {
  const box = await control.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const glyph = walker.nextNode();
    if (!glyph) return undefined;
    const range = document.createRange();
    range.selectNodeContents(glyph);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  assert.ok(box && box.width > 0 && box.height > 0, 'the control draws a glyph');
  const clip = {
    x: Math.ceil(box.x),
    y: Math.ceil(box.y),
    width: Math.floor(box.width),
    height: Math.floor(box.height),
  };
  const shot = await page.screenshot({ clip });
  await sharp(shot)
    .resize({ width: clip.width * 8, kernel: 'nearest' })
    .toFile(`${REPORT_DIR}/${name}.png`);
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let lightest = 0;
  let darkest = 1;
  for (let at = 0; at < data.length; at += info.channels) {
    const l = luminance(data, at);
    lightest = Math.max(lightest, l);
    darkest = Math.min(darkest, l);
  }
  return (lightest + 0.05) / (darkest + 0.05);
}

/**
 * The colour of the screen at one point of the page, as #rrggbb.
 * @param {Page} page
 * @param {number} x
 * @param {number} y
 */
async function colourAt(page, x, y) {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return `#${[...data.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const { rows: promos } = await allPages('promos', 'promo');

const BACK = { label: 'Назад', file: 'back' };
const PAGES = [
  {
    name: 'promotion',
    address: `/ActionsItemWidget?id=${promos[0].id}`,
    icons: [BACK, { label: 'Поделиться', file: 'share' }],
  },
  { name: 'shop', address: '/ShopItemWidget?id=1', icons: [BACK] },
];

describe('icons over a header picture stand out from any picture', () => {
  for (const screen of PAGES) {
    for (const [picture, colour] of Object.entries(PICTURES)) {
      test(`${screen.name} page over a ${picture} picture, in every palette`, () =>
        journey(browser(), `icons on pictures ${screen.name} ${picture}`, async (page) => {
          const plain = await sharp({
            create: { width: 64, height: 64, channels: 3, background: colour },
          })
            .png()
            .toBuffer();
          await page.route('**/uploads/**', (route) =>
            route.fulfill({ status: 200, contentType: 'image/png', body: plain }),
          );
          await page.goto(screen.address);
          const controls = screen.icons.map((icon) => ({
            ...icon,
            control: page.getByRole('button', { name: icon.label, exact: true }).last(),
          }));
          for (const { control } of controls) await control.waitFor();
          await until(
            () =>
              page.evaluate(() =>
                [...document.images].every((image) => image.complete && image.naturalWidth > 0),
              ),
            'the pictures to be drawn',
          );
          /** @type {string[]} */
          const faint = [];
          for (const [colorScheme, contrast] of PALETTES) {
            await page.emulateMedia({ colorScheme, contrast });
            await settled(page);
            const palette = `${colorScheme} ${contrast === 'more' ? 'more contrast' : 'default contrast'}`;
            const shot = `icons on pictures ${screen.name} ${picture} ${palette}`;
            await keepScreenshot(page, shot);
            for (const { label, file, control } of controls) {
              const box = await control.boundingBox();
              assert.ok(box, `${label}: drawn`);
              assert.ok(box.width >= 44 && box.height >= 44, `${label}: a finger's size`);
              // Just inside the tap area's corner the picture itself shows.
              assert.equal(
                await colourAt(page, Math.ceil(box.x) + 1, Math.ceil(box.y) + 1),
                colour,
                `${label}: the ${picture} picture is behind it`,
              );
              const crop = `${shot} ${file}`.replace(/[^a-z0-9]+/gi, '-');
              const ratio = await glyphContrast(page, control, crop);
              if (ratio < 3) faint.push(`${label}, ${palette}: ${ratio.toFixed(2)}:1`);
            }
          }
          assert.deepEqual(faint, [], 'icons under 3:1 from what they stand on');
        }));
    }
  }
});
