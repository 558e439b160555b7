// Draws every picture the demo content names into server/media/uploads with ImageMagick
// (Debian: apt-get install -y imagemagick). The results are committed, so this only needs to
// run again when the content changes:  npx tsx server/scripts/make-pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Motif } from '../src/seed.ts';
import * as seed from '../src/seed.ts';

/**
 * Resolved from this script's own location, not the working directory, so the pictures land in
 * server/media wherever the command is started.
 */
const MEDIA = resolve(fileURLToPath(new URL('../media/', import.meta.url)));
/**
 * Runs without a shell, so the CONVERT variable must name a single executable; arguments written
 * after the name would be taken as part of it.
 */
const CONVERT = process.env.CONVERT ?? 'convert';
/**
 * The shapes in draw are placed by literal coordinates on an 800 by 600 canvas. Changing W or H
 * resizes the canvas and the ground rectangles but leaves the subjects where they are.
 */
const W = 800;
const H = 600;

interface Picture {
  path: string;
  /**
   * 'market' is added here because no shop has it as a motif; only the mall's own picture uses it.
   */
  motif: Motif | 'market';
  /** Varies colours and framing, so pictures of one subject still differ. */
  variant: number;
  /**
   * When true, render also writes a reduced copy at the path seed.thumbOf gives. The extra photos
   * of goods and the mall picture go without one.
   */
  thumb: boolean;
}

/**
 * The seed can hold the text 'null' as well as a real null, and both mean that there is no
 * picture. The type predicate lets callers use the path as a string afterwards.
 */
const hasImage = (path: string | null): path is string => path !== null && path !== 'null';

/**
 * Collects one entry per file to draw, the mall first, then shops, goods with their photos,
 * promotions and polls. Paths are not checked for repeats: a path named twice is drawn twice and
 * the later drawing stays on disk.
 */
function pictures(): Picture[] {
  const motifOfShop = new Map(seed.shops.map((s) => [s.id, s.motif]));
  const list: Picture[] = [{ path: seed.MALL_PICTURE, motif: 'market', variant: 0, thumb: false }];
  for (const s of seed.shops) {
    if (hasImage(s.img)) list.push({ path: s.img, motif: s.motif, variant: s.id, thumb: true });
  }
  for (const g of seed.goods) {
    // Goods look like the shop that sells them; an item whose shop is not in the seed falls back
    // to the village scene.
    const motif = motifOfShop.get(g.shopId) ?? 'village';
    if (hasImage(g.img)) list.push({ path: g.img, motif, variant: g.id * 3, thumb: true });
    // Photos continue the numbering of the main picture so that each looks different: item 2 has
    // variant 6 for its main picture and 7 and 8 for its first two photos.
    g.photos.forEach((path, i) =>
      list.push({ path, motif, variant: g.id * 3 + i + 1, thumb: false }),
    );
  }
  for (const p of seed.promos) {
    const motif = motifOfShop.get(p.shopId) ?? 'village';
    if (hasImage(p.img)) list.push({ path: p.img, motif, variant: p.id * 7, thumb: true });
  }
  for (const p of seed.polls) {
    if (hasImage(p.img))
      list.push({ path: p.img, motif: 'village', variant: p.id * 5, thumb: true });
  }
  return list;
}

/** A small deterministic jitter in [-range, range]. */
const jitter = (variant: number, salt: number, range: number): number =>
  Math.round((((variant * 9301 + salt * 49297) % 233280) / 233280 - 0.5) * 2 * range);

/**
 * Returns ImageMagick arguments, not pixels. The first entry must be the gradient, because render
 * splits it off as the source image; the rest are settings and shapes, painted in order, so later
 * ones cover earlier ones. The same motif and variant give the same list. There is no default
 * case, so a new motif needs a case of its own.
 */
function draw(motif: Picture['motif'], v: number): string[] {
  const dx = jitter(v, 1, 60);
  const dy = jitter(v, 2, 30);
  // Moves the whole subject by one offset, so its parts stay together. For variant 3 the offsets
  // are -20 and 3, and at(400, 350) gives "380,353". Ground and road are written without it, so
  // that they still reach the edges.
  const at = (x: number, y: number): string => `${x + dx},${y + dy}`;
  // Gives each primitive its own -draw. Fill and stroke settings stay in force until the next
  // change, which is why cases that set a stroke put it back to none before drawing filled shapes.
  const d = (...commands: string[]): string[] => commands.flatMap((c) => ['-draw', c]);
  switch (motif) {
    // The lighter ellipse is 15 smaller in both radii and 15 higher, so both tops meet at y 225
    // while the bottoms are at 445 and 475. The darker crust therefore shows at the sides and
    // below.
    case 'bakery':
      return [
        'gradient:#fbf0d9-#ecc998',
        '-fill',
        '#b5793f',
        ...d(`rectangle 0,470 ${W},${H}`),
        '-fill',
        '#8a4f22',
        ...d(`ellipse ${at(400, 350)} 240,125 0,360`),
        '-fill',
        '#c98a45',
        ...d(`ellipse ${at(400, 335)} 225,110 0,360`),
        '-stroke',
        '#f3d7a4',
        '-strokewidth',
        '14',
        '-fill',
        'none',
        ...d(
          `line ${at(270, 300)} ${at(330, 380)}`,
          `line ${at(370, 285)} ${at(430, 385)}`,
          `line ${at(470, 290)} ${at(530, 380)}`,
        ),
        '-stroke',
        'none',
        '-fill',
        '#a8662f',
        ...d(`circle ${at(660, 430)} ${at(720, 430)}`),
      ];
    // The hills are upper half ellipses (180 to 360 degrees) centred below the canvas. Their tops
    // come to y 360 and 420 before the offset, so the barn, drawn later, stands in front of them.
    case 'farm':
      return [
        'gradient:#bfe3f5-#f2f7e9',
        '-fill',
        '#ffd34d',
        ...d(`circle ${at(640, 140)} ${at(700, 140)}`),
        '-fill',
        '#7fb65a',
        ...d(`ellipse ${at(200, 620)} 520,260 180,360`),
        '-fill',
        '#5c9a43',
        ...d(`ellipse ${at(650, 660)} 480,240 180,360`),
        '-fill',
        '#b8413a',
        ...d(`rectangle ${at(300, 300)} ${at(450, 420)}`),
        '-fill',
        '#7a2924',
        ...d(`polygon ${at(285, 305)} ${at(375, 235)} ${at(465, 305)}`),
        '-fill',
        '#f4e3c1',
        ...d(`rectangle ${at(350, 350)} ${at(400, 420)}`),
      ];
    // Two crossing rectangles make the cross. The capsule is one full coral shape with a white one
    // laid over its right half, so the white one has to come second.
    case 'pharmacy':
      return [
        'gradient:#e3f5ee-#bfe3d3',
        '-fill',
        '#ffffff',
        ...d(`roundrectangle ${at(250, 150)} ${at(550, 450)} 40,40`),
        '-fill',
        '#45ad7b',
        ...d(
          `rectangle ${at(365, 190)} ${at(435, 410)}`,
          `rectangle ${at(290, 265)} ${at(510, 335)}`,
        ),
        '-fill',
        '#f08a7e',
        ...d(`roundrectangle ${at(600, 420)} ${at(700, 460)} 20,20`),
        '-fill',
        '#ffffff',
        ...d(`roundrectangle ${at(650, 420)} ${at(700, 460)} 20,20`),
        '-fill',
        '#7cc4e6',
        ...d(`circle ${at(140, 440)} ${at(175, 440)}`),
      ];
    // The handle is an open arc from 270 to 90 degrees, the right half of an ellipse, drawn as a
    // thick line with no fill. Stroke goes back to none before the coffee, which would otherwise
    // get a 26 pixel white outline.
    case 'cafe':
      return [
        'gradient:#f3d9c6-#d99b76',
        '-fill',
        '#f7efe6',
        ...d(`ellipse ${at(400, 430)} 230,55 0,360`),
        '-fill',
        '#ffffff',
        ...d(`roundrectangle ${at(270, 230)} ${at(530, 430)} 60,60`),
        '-fill',
        'none',
        '-stroke',
        '#ffffff',
        '-strokewidth',
        '26',
        ...d(`ellipse ${at(545, 320)} 55,60 270,90`),
        '-stroke',
        'none',
        '-fill',
        '#6b3b22',
        ...d(`ellipse ${at(400, 238)} 125,24 0,360`),
        '-fill',
        'none',
        '-stroke',
        '#fff7ef',
        '-strokewidth',
        '10',
        ...d(
          `bezier ${at(350, 200)} ${at(320, 150)} ${at(380, 120)} ${at(350, 70)}`,
          `bezier ${at(440, 200)} ${at(410, 150)} ${at(470, 120)} ${at(440, 70)}`,
        ),
        '-stroke',
        'none',
      ];
    // A circle is given by its centre and a point on its rim, so the tyres have radius 55 and the
    // hubs 22. The road markings keep their place while the car shifts with the variant.
    case 'car':
      return [
        'gradient:#d6e3ee-#8aa5bb',
        '-fill',
        '#55606b',
        ...d(`rectangle 0,440 ${W},${H}`),
        '-fill',
        '#f2f2f2',
        ...d('rectangle 60,515 180,530', 'rectangle 320,515 440,530', 'rectangle 580,515 700,530'),
        '-fill',
        '#d8473d',
        ...d(`roundrectangle ${at(170, 300)} ${at(630, 420)} 40,40`),
        '-fill',
        '#c03a31',
        ...d(`polygon ${at(260, 305)} ${at(330, 215)} ${at(500, 215)} ${at(570, 305)}`),
        '-fill',
        '#cfe6f5',
        ...d(`polygon ${at(290, 300)} ${at(345, 235)} ${at(410, 235)} ${at(410, 300)}`),
        ...d(`polygon ${at(425, 300)} ${at(425, 235)} ${at(490, 235)} ${at(540, 300)}`),
        '-fill',
        '#222222',
        ...d(`circle ${at(270, 420)} ${at(325, 420)}`, `circle ${at(530, 420)} ${at(585, 420)}`),
        '-fill',
        '#b9b9b9',
        ...d(`circle ${at(270, 420)} ${at(292, 420)}`, `circle ${at(530, 420)} ${at(552, 420)}`),
      ];
    // The water is a lower half ellipse 90 wide to each side, 30 below the door's centre. At that
    // height the glass of radius 95 is about 90.1 wide to each side, so the water just fits.
    case 'laundry':
      return [
        'gradient:#e6f1fb-#b7d3ee',
        '-fill',
        '#ffffff',
        ...d(`roundrectangle ${at(240, 110)} ${at(560, 500)} 30,30`),
        '-fill',
        '#dfe6ee',
        ...d(`rectangle ${at(240, 110)} ${at(560, 180)}`),
        '-fill',
        '#7d8b99',
        ...d(`circle ${at(400, 335)} ${at(400, 220)}`),
        '-fill',
        '#5aa9e6',
        ...d(`circle ${at(400, 335)} ${at(400, 240)}`),
        '-fill',
        '#8cc8f2',
        ...d(`ellipse ${at(400, 365)} 90,50 0,180`),
        '-fill',
        '#45ad7b',
        ...d(`circle ${at(510, 145)} ${at(522, 145)}`),
        '-fill',
        '#ffffffb0',
        ...d(
          `circle ${at(640, 180)} ${at(670, 180)}`,
          `circle ${at(690, 280)} ${at(708, 280)}`,
          `circle ${at(620, 360)} ${at(632, 360)}`,
        ),
      ];
    case 'flowers': {
      // Four petals of radius 30 sit 32 from the middle and overlap their neighbours; the yellow
      // centre goes on last and covers the gap between them.
      const blossom = (x: number, y: number, colour: string): string[] => [
        '-fill',
        colour,
        ...d(
          `circle ${at(x - 32, y)} ${at(x - 2, y)}`,
          `circle ${at(x + 32, y)} ${at(x + 62, y)}`,
          `circle ${at(x, y - 32)} ${at(x + 30, y - 32)}`,
          `circle ${at(x, y + 32)} ${at(x + 30, y + 32)}`,
        ),
        '-fill',
        '#ffd34d',
        ...d(`circle ${at(x, y)} ${at(x + 24, y)}`),
      ];
      // Stems come before the blossoms so that the flowers hide their upper ends. Without the
      // reset to no stroke, each petal would be outlined in stem green.
      return [
        'gradient:#fde8ef-#f6c6d6',
        '-stroke',
        '#4f8f3a',
        '-strokewidth',
        '12',
        '-fill',
        'none',
        ...d(
          `line ${at(280, 260)} ${at(390, 560)}`,
          `line ${at(520, 220)} ${at(410, 560)}`,
          `line ${at(400, 300)} ${at(400, 560)}`,
        ),
        '-stroke',
        'none',
        ...blossom(280, 250, '#e2557a'),
        ...blossom(520, 210, '#f08a3c'),
        ...blossom(400, 300, '#a05ad0'),
      ];
    }
    case 'market': {
      // The five awning stripes are 42 wide and start 5 left of the wall: for x = 80 they run from
      // 75 to 285, over a wall from 80 to 280. Even stripes take the colour, so both ends are
      // coloured.
      const front = (x: number, wall: string, stripe: string): string[] => [
        '-fill',
        wall,
        ...d(`rectangle ${at(x, 250)} ${at(x + 200, 460)}`),
        '-fill',
        '#6d5a4a',
        ...d(`rectangle ${at(x - 6, 240)} ${at(x + 206, 258)}`),
        '-fill',
        '#cfe6f5',
        ...d(`rectangle ${at(x + 20, 380)} ${at(x + 90, 450)}`),
        '-fill',
        '#8a6a44',
        ...d(`rectangle ${at(x + 120, 370)} ${at(x + 175, 460)}`),
        ...[0, 1, 2, 3, 4].flatMap((i) => [
          '-fill',
          i % 2 ? '#ffffff' : stripe,
          ...d(`rectangle ${at(x - 5 + i * 42, 320)} ${at(x + 37 + i * 42, 355)}`),
        ]),
      ];
      return [
        'gradient:#bfe0f3-#f3f1e6',
        '-fill',
        '#d9d2c3',
        ...d(`rectangle 0,460 ${W},${H}`),
        ...front(80, '#f4efe6', '#e0483e'),
        ...front(300, '#efe2c8', '#45ad7b'),
        ...front(520, '#f1e7dc', '#4f7fa8'),
        '-fill',
        '#5d8f44',
        ...d(`circle ${at(40, 420)} ${at(80, 420)}`, `circle ${at(760, 420)} ${at(800, 420)}`),
      ];
    }
    case 'village': {
      // The roof overhangs the 150 wide wall by 20 on each side: for x = 190 the wall spans 190 to
      // 340, the roof 170 to 360, with its peak at 265.
      const house = (x: number, wall: string, roof: string): string[] => [
        '-fill',
        wall,
        ...d(`rectangle ${at(x, 330)} ${at(x + 150, 460)}`),
        '-fill',
        roof,
        ...d(`polygon ${at(x - 20, 335)} ${at(x + 75, 245)} ${at(x + 170, 335)}`),
        '-fill',
        '#fff3c4',
        ...d(`rectangle ${at(x + 55, 365)} ${at(x + 95, 405)}`),
      ];
      return [
        'gradient:#bfe0f3-#eef6e8',
        '-fill',
        '#8fc46f',
        ...d(`rectangle 0,450 ${W},${H}`),
        '-fill',
        '#5d8f44',
        ...d(`circle ${at(700, 380)} ${at(760, 380)}`, `circle ${at(90, 400)} ${at(140, 400)}`),
        ...house(190, '#f4efe6', '#c0563b'),
        ...house(420, '#efe2c8', '#4f7fa8'),
        '-stroke',
        '#8a6a44',
        '-strokewidth',
        '6',
        ...d(
          ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(
            (i) => `line ${i * 90 + 20},470 ${i * 90 + 20},530`,
          ),
        ),
        ...d('line 0,490 800,490'),
        '-stroke',
        'none',
      ];
    }
  }
}

function render(picture: Picture): void {
  const out = join(MEDIA, picture.path);
  mkdirSync(dirname(out), { recursive: true });
  const [background, ...shapes] = draw(picture.motif, picture.variant);
  // Photos of one item: the same subject seen a little closer and turned, in another light.
  const zoom = 1 + (picture.variant % 4) * 0.06;
  // Variant 0, the mall picture, stays level; the others turn by at most 6 degrees either way.
  // Variant 3 gets zoom 1.18 and angle 3.
  const angle = picture.variant === 0 ? 0 : jitter(picture.variant, 3, 6);
  // For -modulate 100 means unchanged, so the hue ends between 94 and 106 while brightness and
  // saturation stay. Variant 3 gives 106.
  const hue = 100 + jitter(picture.variant, 4, 6);
  // The order counts: -attenuate is a setting and must precede the noise it weakens, and the blur
  // then softens that noise. The noise is random, so a second run gives files with different bytes
  // though the drawing is the same.
  const common = [
    '-distort',
    'SRT',
    `${zoom} ${angle}`,
    '-modulate',
    `100,100,${hue}`,
    '-attenuate',
    '0.35',
    '+noise',
    'Gaussian',
    '-blur',
    '0x0.7',
    '-strip',
    '-interlace',
    'JPEG',
    '-sampling-factor',
    '4:2:0',
  ];
  // The arguments go as an array, so "#" and spaces need no quoting. A missing program or a failed
  // conversion throws and ends the whole run, leaving the remaining pictures undrawn.
  execFileSync(CONVERT, [
    '-size',
    `${W}x${H}`,
    background!,
    ...shapes,
    ...common,
    '-quality',
    '80',
    out,
  ]);
  if (picture.thumb) {
    // Only the folder of the full picture was created above, so the thumbnail's path must lie in a
    // folder that exists by now.
    const thumb = seed.thumbOf(picture.path)!;
    // Made from the finished file, so it shows the same framing and light. Both sizes are 4:3, and
    // the scale is exactly 0.3.
    execFileSync(CONVERT, [out, '-resize', '240x180', '-quality', '78', join(MEDIA, thumb)]);
  }
}

const list = pictures();
for (const picture of list) {
  render(picture);
  // Throws if the file is not where it was expected, so a picture is reported only once it exists.
  const size = statSync(join(MEDIA, picture.path)).size;
  console.log(`${picture.path}  ${Math.round(size / 1024)} KB`);
}
// Counts the entries of the list; thumbnails are not included.
console.log(`${list.length} pictures in ${MEDIA}`);
