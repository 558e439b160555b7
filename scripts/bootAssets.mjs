// `npm run boot-assets`: cuts the files the first screen needs to what it draws, and records
// what they were made from in scripts/bootAssets.json. The outputs are checked in; a unit test
// fails when a source, the community's name or the icon list changes without a new run.
//
// - the splash picture at phone size, as AVIF and WebP with a JPEG for browsers that read
//   neither (public/boot/, preloaded by public/index.html);
// - the community's typeface cut to the letters of its name, as WOFF2 for the web;
// - the icon font cut to the glyphs the app draws: WOFF2 for the web, TrueType for the phones;
// - the installed web app's icons (public/icons/, named by public/manifest.webmanifest): the
//   app's icon at 192 and 512 pixels, and a maskable one whose mark keeps to the safe circle.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';
import subsetFont from 'subset-font';
import { COMMUNITY_NAME } from '../src/config/texts.ts';
import { ICON_GLYPHS } from '../src/config/fonts.ts';

const ROOT = resolve(import.meta.dirname, '..');
const at = (/** @type {string} */ path) => resolve(ROOT, path);

const SOURCES = {
  splash: 'assets/splash.jpg',
  icon: 'assets/icon.png',
  title: 'node_modules/@expo-google-fonts/yeseva-one/400Regular/YesevaOne_400Regular.ttf',
  icons:
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
};

/** Wide enough for a phone held upright at twice its CSS pixels; the picture lies under a dark veil. */
const SPLASH_WIDTH = 750;

/** The maskable icon's ground: the phones' adaptive icon's, so both installs look alike. */
const MASKABLE_GROUND = '#45AD7B';
// A maskable icon may be cut to a circle of 80 % of its side: the mark is drawn inside it.
const MASKABLE_SAFE = 0.8;

/** @param {number} side */
function icon(side) {
  return sharp(at(SOURCES.icon)).resize(side, side).png({ compressionLevel: 9 }).toBuffer();
}

async function maskableIcon(side = 512) {
  const inner = Math.round(side * MASKABLE_SAFE);
  const mark = await sharp(at(SOURCES.icon)).resize(inner, inner).png().toBuffer();
  return sharp({
    create: { width: side, height: side, channels: 4, background: MASKABLE_GROUND },
  })
    .composite([{ input: mark, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const sha256 = (/** @type {Buffer} */ data) => createHash('sha256').update(data).digest('hex');

async function outputs() {
  const splash = sharp(at(SOURCES.splash)).resize({ width: SPLASH_WIDTH });
  const iconText = Object.values(ICON_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const title = readFileSync(at(SOURCES.title));
  const icons = readFileSync(at(SOURCES.icons));
  return {
    'public/boot/splash.webp': await splash.clone().webp({ quality: 70, effort: 6 }).toBuffer(),
    'public/boot/splash.jpg': await splash
      .clone()
      .jpeg({ quality: 70, mozjpeg: true, progressive: true })
      .toBuffer(),
    'public/boot/title.woff2': await subsetFont(title, COMMUNITY_NAME, { targetFormat: 'woff2' }),
    'public/boot/icons.woff2': await subsetFont(icons, iconText, { targetFormat: 'woff2' }),
    'assets/fonts/icons.ttf': await subsetFont(icons, iconText, { targetFormat: 'truetype' }),
    'public/icons/icon-192.png': await icon(192),
    'public/icons/icon-512.png': await icon(512),
    'public/icons/icon-maskable-512.png': await maskableIcon(),
  };
}

const made = await outputs();
const manifest = {
  text: COMMUNITY_NAME,
  glyphs: Object.values(ICON_GLYPHS),
  sources: Object.fromEntries(
    Object.entries(SOURCES).map(([key, path]) => [
      key,
      { path, sha256: sha256(readFileSync(at(path))) },
    ]),
  ),
  outputs: /** @type {Record<string, { bytes: number, sha256: string }>} */ ({}),
};
for (const [path, data] of Object.entries(made)) {
  mkdirSync(dirname(at(path)), { recursive: true });
  writeFileSync(at(path), data);
  manifest.outputs[path] = { bytes: data.length, sha256: sha256(data) };
  console.log(`${relative(ROOT, at(path))}: ${(data.length / 1024).toFixed(1)} KiB`);
}
// Written as the project's formatter would, so that a run without changes leaves it as it is.
const manifestPath = at('scripts/bootAssets.json');
writeFileSync(
  manifestPath,
  await format(JSON.stringify(manifest), {
    ...(await resolveConfig(manifestPath)),
    parser: 'json',
  }),
);
