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
const ELEMENTS = modules('@react-navigation/elements/lib/module/index.js');
const WEB = modules('react-native-web/dist/index.js');
const LEFT_OUT = join(ROOT, 'src/platform/leftOutOfWeb.ts');
const VIRTUALIZED = modules('react-native-web/dist/vendor/react-native/VirtualizedList/index.js');
const STACK_VIEW = modules('@react-navigation/native-stack/lib/module/views/NativeStackView.js');
const ANIMATED_OF_WEB = join(ROOT, 'src/platform/animatedOfWeb.tsx');

const QR_CORE = modules('qrcode/lib/core/qrcode.js');
const STACK_TRACES = modules('stacktrace-gps/stacktrace-gps.js');
const QR_SEGMENTS = join(ROOT, 'scripts/qrByteSegments.js');
const FLAT_LIST = modules('react-native-web/dist/vendor/react-native/FlatList/index.js');
const SECTION_LIST = modules(
  'react-native-web/dist/vendor/react-native/VirtualizedSectionList/index.js',
);
const MENDED_LIST = join(ROOT, 'scripts/mendedVirtualizedList.js');

// [importing file, import as written, the web build's stand-in, the phones' stand-in]; null
// where that build keeps the library's own file.
/** @type {[string, string, string | null, string | null][]} */
const SWAPS = [
  [ELEMENTS, './Header/Header.js', LEFT_OUT, null],
  [ELEMENTS, './Header/HeaderBackButton.js', LEFT_OUT, null],
  [HEADER, './HeaderBackButton.js', LEFT_OUT, null],
  [WEB, './exports/Animated', ANIMATED_OF_WEB, null],
  [modules('@react-navigation/core/lib/module/index.js'), './StaticNavigation.js', LEFT_OUT, null],
  [
    modules('@react-navigation/core/lib/module/createNavigatorFactory.js'),
    './StaticNavigation.js',
    LEFT_OUT,
    null,
  ],
  [modules('@react-navigation/native/lib/module/index.js'), './useLinkProps.js', LEFT_OUT, null],
  [VIRTUALIZED, '../ViewabilityHelper', LEFT_OUT, null],
  [VIRTUALIZED, '../FillRateHelper', join(ROOT, 'src/platform/fillRateOfWeb.ts'), null],
  [STACK_VIEW, 'react-native', join(ROOT, 'src/platform/stackViewOfWeb.ts'), null],
  // The stand-in takes the rest from react-native-web itself.
  [join(ROOT, 'src/platform/stackViewOfWeb.ts'), 'react-native', null, null],
  // The stand-in's own pieces are the library's.
  [ANIMATED_OF_WEB, 'react-native-web/dist/exports/View', null, null],
  [FLAT_LIST, '../VirtualizedList', MENDED_LIST, null],
  [SECTION_LIST, '../VirtualizedList', MENDED_LIST, null],
  // The mended list extends the library's own, not itself.
  [MENDED_LIST, 'react-native-web/dist/vendor/react-native/VirtualizedList', null, null],
  [QR_CORE, './segments', QR_SEGMENTS, QR_SEGMENTS],
  [QR_CORE, './regex', QR_SEGMENTS, QR_SEGMENTS],
  [
    HEADER,
    'color',
    join(ROOT, 'src/platform/navigationColor.ts'),
    join(ROOT, 'src/platform/navigationColor.ts'),
  ],
  [
    STACK_TRACES,
    'source-map/lib/source-map-consumer',
    null,
    join(ROOT, 'src/platform/leftOutOfPhones.ts'),
  ],
];

test('each stand-in goes where it belongs, and the libraries elsewhere', () => {
  for (const [origin, name, web, phones] of SWAPS) {
    assert.ok(existsSync(origin), `${origin} is gone: the swap of ${name} no longer applies`);
    const real = contextAt(origin).resolveRequest(null, name).filePath;
    const onWeb = config.resolver.resolveRequest(contextAt(origin), name, 'web');
    assert.equal(onWeb.filePath, web ?? real, `${name} on the web`);
    for (const phone of ['ios', 'android']) {
      const native = config.resolver.resolveRequest(contextAt(origin), name, phone);
      assert.equal(native.filePath, phones ?? real, `${name} on ${phone}`);
    }
  }
});
