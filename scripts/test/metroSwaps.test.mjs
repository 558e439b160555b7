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

// [importing file, import as written, what the web build gets]
/** @type {[string, string, string][]} */
const SWAPS = [
  [HEADER, './HeaderSearchBar.js', LEFT_OUT],
  [ANIMATED, './components/AnimatedSectionList', LEFT_OUT],
  [IMPLEMENTATION, './animations/SpringAnimation', LEFT_OUT],
  [HEADER, 'color', join(ROOT, 'src/platform/navigationColor.ts')],
];

test('the web build gets the stand-ins, the phones the libraries themselves', () => {
  for (const [origin, name, standIn] of SWAPS) {
    assert.ok(existsSync(origin), `${origin} is gone: the swap of ${name} no longer applies`);
    const real = contextAt(origin).resolveRequest(null, name).filePath;
    const web = config.resolver.resolveRequest(contextAt(origin), name, 'web');
    assert.equal(web.filePath, standIn, `${name} on the web`);
    for (const phone of ['ios', 'android']) {
      const native = config.resolver.resolveRequest(contextAt(origin), name, phone);
      assert.equal(native.filePath, real, `${name} on ${phone}`);
    }
  }
});
