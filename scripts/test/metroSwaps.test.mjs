import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const ROOT = resolve(import.meta.dirname, '../..');
/** @typedef {{ type: string, filePath?: string }} Resolution */
/** @type {{ resolver: { resolveRequest: (context: object, name: string, platform: string) => Resolution } }} */
const config = require(join(ROOT, 'metro.config.js'));

/**
 * Metro's own resolution, stood in for by Node's: the swaps only look at its answer. A file's
 * platform twin (`.android.js`) comes first, as in Metro; a file with twins for the phones only
 * resolves to nothing on the web.
 */
function contextAt(/** @type {string} */ origin) {
  const resolve = (/** @type {string} */ name) =>
    require.resolve(name, { paths: [dirname(origin)] });
  return {
    originModulePath: origin,
    resolveRequest: (
      /** @type {unknown} */ _context,
      /** @type {string} */ name,
      /** @type {string} */ platform,
    ) => {
      for (const candidate of [`${name}.${platform}.js`, name]) {
        try {
          return { type: 'sourceFile', filePath: resolve(candidate) };
        } catch {
          // the next candidate
        }
      }
      return { type: 'empty' };
    },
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

const STACK_TRACES = modules('stacktrace-gps/stacktrace-gps.js');
const FLAT_LIST = modules('react-native-web/dist/vendor/react-native/FlatList/index.js');
const SECTION_LIST = modules(
  'react-native-web/dist/vendor/react-native/VirtualizedSectionList/index.js',
);
const MENDED_LIST = join(ROOT, 'scripts/mendedVirtualizedList.js');
const CROSS_FADE = modules('inline-style-prefixer/lib/plugins/crossFade.js');
const LEFT_OUT_OF_PHONES = join(ROOT, 'src/platform/leftOutOfPhones.ts');
const NAVIGATION = modules('@react-navigation/native/lib/module/index.js');
const NAVIGATION_CORE = modules('@react-navigation/core/lib/module/index.js');
const NAVIGATOR_FACTORY = modules('@react-navigation/core/lib/module/createNavigatorFactory.js');
const RN_INDEX = modules('react-native/index.js');
const RN_ANIMATED = modules('react-native/Libraries/Animated/AnimatedExports.js');
const RN_IMPLEMENTATION = modules('react-native/Libraries/Animated/AnimatedImplementation.js');
const RN_LISTS = modules('@react-native/virtualized-lists/index.js');

// React Native's parts the phones leave out, as their importers name them.
const LEFT_OUT_OF_RN = [
  [RN_INDEX, './Libraries/ActionSheetIOS/ActionSheetIOS'],
  [RN_IMPLEMENTATION, './animations/SpringAnimation'],
  [RN_ANIMATED, './components/AnimatedSectionList'],
  [RN_INDEX, './Libraries/Components/Button'],
  [RN_INDEX, './Libraries/Components/Clipboard/Clipboard'],
  [RN_INDEX, './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid'],
  [RN_INDEX, './Libraries/Components/Keyboard/KeyboardAvoidingView'],
  [RN_INDEX, './Libraries/Components/Switch/Switch'],
  [RN_INDEX, './Libraries/Components/TextInput/InputAccessoryView'],
  [RN_INDEX, './Libraries/Components/ToastAndroid/ToastAndroid'],
  [RN_INDEX, './Libraries/Components/Touchable/TouchableHighlight'],
  [RN_INDEX, './Libraries/Components/Touchable/TouchableNativeFeedback'],
  [RN_INDEX, './Libraries/Components/Touchable/TouchableOpacity'],
  [RN_INDEX, './Libraries/Components/Touchable/TouchableWithoutFeedback'],
  [RN_INDEX, './Libraries/Image/ImageBackground'],
  [RN_INDEX, './Libraries/Interaction/PanResponder'],
  [RN_INDEX, './Libraries/Lists/SectionList'],
  [RN_LISTS, './Lists/VirtualizedSectionList'],
  [RN_INDEX, './Libraries/PushNotificationIOS/PushNotificationIOS'],
  [RN_INDEX, './Libraries/Settings/Settings'],
  [RN_INDEX, './Libraries/Vibration/Vibration'],
  [RN_INDEX, './src/private/components/virtualview/VirtualView'],
  [RN_INDEX, './src/private/components/virtualcollection/Virtual'],
  [RN_INDEX, './src/private/components/virtualcollection/VirtualCollectionView'],
  [RN_INDEX, './src/private/components/virtualcollection/FlingConstants'],
  [RN_INDEX, './src/private/components/virtualcollection/column/VirtualColumn'],
  [RN_INDEX, './src/private/components/virtualcollection/column/VirtualColumnGenerator'],
  [RN_INDEX, './src/private/components/virtualcollection/row/VirtualRow'],
  [RN_INDEX, './src/private/components/virtualcollection/dom/getScrollParent'],
];
// Their neighbours that the app or React Native itself uses stay (the keyboard's layout
// animation, the Android spinner under ActivityIndicator).
const KEPT_IN_RN = [
  './Libraries/Components/Touchable/Touchable',
  './Libraries/Components/Pressable/Pressable',
  './Libraries/Lists/FlatList',
  './Libraries/LayoutAnimation/LayoutAnimation',
  './Libraries/Components/ProgressBarAndroid/ProgressBarAndroid',
  './Libraries/Components/ScrollView/ScrollView',
];

// [importing file, import as written, the web build's stand-in, the phones' stand-in]; null
// where that build keeps the library's own file.
/** @type {[string, string, string | null, string | null][]} */
const SWAPS = [
  [ELEMENTS, './Header/Header.js', LEFT_OUT, null],
  [ELEMENTS, './Header/HeaderBackButton.js', LEFT_OUT, null],
  [HEADER, './HeaderBackButton.js', LEFT_OUT, null],
  [WEB, './exports/Animated', ANIMATED_OF_WEB, null],
  // Neither build uses static navigators or link props.
  [NAVIGATION_CORE, './StaticNavigation.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [NAVIGATOR_FACTORY, './StaticNavigation.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [NAVIGATION, './useLinkProps.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [NAVIGATION_CORE, './getStateFromPath.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [NAVIGATION_CORE, './getPathFromState.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [NAVIGATION_CORE, './validatePathConfig.js', LEFT_OUT, LEFT_OUT_OF_PHONES],
  [VIRTUALIZED, '../ViewabilityHelper', LEFT_OUT, null],
  [VIRTUALIZED, '../FillRateHelper', join(ROOT, 'src/platform/fillRateOfWeb.ts'), null],
  // Babel gives the view react-native-web's own modules, not the package's index.
  [
    STACK_VIEW,
    'react-native-web/dist/exports/Image',
    join(ROOT, 'src/platform/stackViewOfWeb.ts'),
    null,
  ],
  [STACK_VIEW, 'react-native-web/dist/exports/View', null, null],
  // Any other module keeps react-native-web's Image.
  [FLAT_LIST, 'react-native-web/dist/exports/Image', null, null],
  // The stand-in's own pieces are the library's.
  [ANIMATED_OF_WEB, 'react-native-web/dist/exports/View', null, null],
  [FLAT_LIST, '../VirtualizedList', MENDED_LIST, null],
  [SECTION_LIST, '../VirtualizedList', MENDED_LIST, null],
  // The mended list extends the library's own, not itself.
  [MENDED_LIST, 'react-native-web/dist/vendor/react-native/VirtualizedList', null, null],
  [CROSS_FADE, 'css-in-js-utils', join(ROOT, 'scripts/prefixerUtilsOfWeb.js'), null],
  [
    modules('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
    'merge-options',
    join(ROOT, 'src/platform/mergeOptionsOfWeb.ts'),
    null,
  ],
  // The helper itself is the library's.
  [join(ROOT, 'scripts/prefixerUtilsOfWeb.js'), 'css-in-js-utils/lib/isPrefixedValue', null, null],
  [
    HEADER,
    'color',
    join(ROOT, 'src/platform/navigationColor.ts'),
    join(ROOT, 'src/platform/navigationColor.ts'),
  ],
  [STACK_TRACES, 'source-map/lib/source-map-consumer', null, LEFT_OUT_OF_PHONES],
  [NAVIGATION_CORE, './useNavigationBuilder.js', null, null],
  .../** @type {[string, string, null, string][]} */ (
    LEFT_OUT_OF_RN.map(([origin, name]) => [origin, name, null, LEFT_OUT_OF_PHONES])
  ),
  .../** @type {[string, string, null, null][]} */ (
    KEPT_IN_RN.map((name) => [RN_INDEX, name, null, null])
  ),
];

test('each stand-in goes where it belongs, and the libraries elsewhere', () => {
  for (const [origin, name, web, phones] of SWAPS) {
    assert.ok(existsSync(origin), `${origin} is gone: the swap of ${name} no longer applies`);
    const real = (/** @type {string} */ platform) =>
      contextAt(origin).resolveRequest(null, name, platform).filePath;
    const onWeb = config.resolver.resolveRequest(contextAt(origin), name, 'web');
    assert.equal(onWeb.filePath, web ?? real('web'), `${name} on the web`);
    for (const phone of ['ios', 'android']) {
      assert.ok(real(phone), `${name} no longer resolves on ${phone}: the swap no longer applies`);
      const native = config.resolver.resolveRequest(contextAt(origin), name, phone);
      assert.equal(native.filePath, phones ?? real(phone), `${name} on ${phone}`);
    }
  }
});
