import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const ROOT = resolve(import.meta.dirname, '../..');
/** @type {{ resolver: { resolveRequest: (context: object, name: string, platform: string) => { type: string, filePath: string } } }} */
const config = require(join(ROOT, 'metro.config.js'));

/** Metro's own resolution, stood in for by Node's: the swaps only look at its answer. */
function contextAt(/** @type {string} */ origin) {
  return {
    originModulePath: origin,
    resolveRequest: (/** @type {unknown} */ _context, /** @type {string} */ name) => ({
      type: 'sourceFile',
      filePath: require.resolve(name, { paths: [dirname(origin)] }),
    }),
  };
}

const modules = (/** @type {string} */ path) => join(ROOT, 'node_modules', path);
const HEADER = modules('@react-navigation/elements/lib/module/Header/Header.js');
const ANIMATED = modules('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const IMPLEMENTATION = modules(
  'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
);
const LEFT_OUT = join(ROOT, 'src/platform/leftOutOfWeb.ts');

const QR_CORE = modules('qrcode/lib/core/qrcode.js');

// [importing file, import as written, its stand-in, whether the phones take it too]
/** @type {[string, string, string, boolean][]} */
const SWAPS = [
  [HEADER, './HeaderSearchBar.js', LEFT_OUT, false],
  [ANIMATED, './components/AnimatedSectionList', LEFT_OUT, false],
  [IMPLEMENTATION, './animations/SpringAnimation', LEFT_OUT, false],
  [QR_CORE, './segments', join(ROOT, 'scripts/qrByteSegments.js'), false],
  [QR_CORE, './regex', join(ROOT, 'scripts/qrByteSegments.js'), false],
  [HEADER, 'color', join(ROOT, 'src/platform/navigationColor.ts'), true],
];

test('each stand-in goes where it belongs, and the libraries elsewhere', () => {
  for (const [origin, name, standIn, phonesToo] of SWAPS) {
    assert.ok(existsSync(origin), `${origin} is gone: the swap of ${name} no longer applies`);
    const real = contextAt(origin).resolveRequest(null, name).filePath;
    const web = config.resolver.resolveRequest(contextAt(origin), name, 'web');
    assert.equal(web.filePath, standIn, `${name} on the web`);
    for (const phone of ['ios', 'android']) {
      const native = config.resolver.resolveRequest(contextAt(origin), name, phone);
      assert.equal(native.filePath, phonesToo ? standIn : real, `${name} on ${phone}`);
    }
  }
});
