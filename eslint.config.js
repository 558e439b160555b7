// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const SCREEN_FOLDERS = ['account', 'catalogue', 'residents', 'shell'];

// The layers, from the leaves up: config and tools import nothing of ours; model and platform
// import config; core imports those four; a screen folder imports core (and below) and itself;
// app imports everything but the test helpers, which no product file imports.
const LAYERS_MESSAGE =
  'This import crosses the layers (see "How the code is organised" in DEVELOPING.md).';
const layers = [
  { target: './src/config', from: './src', except: ['./config'] },
  { target: './src/tools', from: './src', except: ['./tools'] },
  { target: './src/model', from: './src', except: ['./model', './config'] },
  { target: './src/platform', from: './src', except: ['./platform', './config'] },
  { target: './src/core', from: './src/screens' },
  { target: './src/core', from: './src/app' },
  ...SCREEN_FOLDERS.flatMap((folder) => [
    { target: `./src/screens/${folder}`, from: './src/screens', except: [`./${folder}`] },
    { target: `./src/screens/${folder}`, from: './src/app' },
  ]),
].map((zone) => ({ ...zone, message: LAYERS_MESSAGE }));
layers.push({
  target: './src',
  from: './src/testing',
  message: 'Product code never imports the test helpers or the reference reader.',
});

// The rooms of core, from the leaves up: a room imports its own files and the rooms below it.
const CORE_ROOMS = [
  ['./ui', './nav', './notice.ts', './debugLog.ts'],
  ['./message'],
  ['./net'],
  ['./store'],
  ['./layout'],
  ['./screen'],
  ['./list'],
];
const rooms = CORE_ROOMS.flatMap((level, i) =>
  level.map((room) => ({
    target: `./src/core/${room.slice(2)}`,
    from: './src/core',
    except: [room, ...CORE_ROOMS.slice(0, i).flat()],
    message: `${room.slice(2)} may use only the rooms of core below it (see DEVELOPING.md).`,
  })),
);

// Screens and app see a room through its face, index.ts.
const FACED_ROOMS = CORE_ROOMS.flat().filter((room) => !room.endsWith('.ts'));
const faces = (importer) =>
  FACED_ROOMS.map((room) => ({
    target: importer,
    from: `./src/core/${room.slice(2)}`,
    except: ['./index.ts'],
    message: `Import ${room.slice(2)} through its face, core/${room.slice(2)}/index.ts.`,
  }));

// The first script: the root, the splash and what they need. A face would carry every export
// that the shell takes from it into this script, so these files name the files they use.
const FIRST_SCRIPT = [
  'src/app/App.tsx',
  'src/app/SplashScreen.tsx',
  'src/app/SplashPresenter.ts',
  'src/app/CrashScreen.tsx',
  'src/app/bootAssets.ts',
  'src/app/bootAssets.web.ts',
];

// The shell's script: the shell and the home tab. A face here would bring every file behind it
// into that script, the parts only later screens use among them (the text field, the round
// choices, the stores of their forms), so these files name the room files they use too.
const SHELL_SCRIPT = [
  'src/app/AppShell.ts',
  'src/app/LaterScreen.tsx',
  'src/app/NoticeHost.tsx',
  'src/app/RouteStack.tsx',
  'src/app/routeFocus.web.ts',
  'src/app/screenLayout.tsx',
  'src/screens/catalogue/HomeHeaderBlock.tsx',
  'src/screens/catalogue/HomePromotionsPresenter.ts',
  'src/screens/catalogue/PromotionTile.tsx',
  'src/screens/catalogue/PromotionsScreen.tsx',
  'src/screens/shell/FooterBar.tsx',
  'src/screens/shell/PushPopup.tsx',
  'src/screens/shell/pushRouting.ts',
  'src/screens/shell/usePushMessages.ts',
];

// A text's size is one of the scale's, by its role: a new size goes into the scale first.
const TEXT_SIZE = {
  selector: "Property[key.name='fontSize'] > Literal.value",
  message: 'Take the size from textSize in config/tokens.',
};

// A screen's spacing and corners are steps of the scales too, so that they change in one place.
// 0 is no size, and stays written as itself.
const SPACED =
  '/^(padding|margin|gap$|rowGap$|columnGap$|border(Top|Bottom)?(Start|End|Left|Right)?Radius$)/';
const SPACING_MESSAGE =
  'Take the spacing from space, the corner from radius in config/tokens (0 aside).';
const SPACING = [
  `Property[key.name=${SPACED}] > Literal.value[value=type(number)][value!=0]`,
  `Property[key.name=${SPACED}] > UnaryExpression.value > Literal[value=type(number)]`,
  `Property[key.name=${SPACED}] > ConditionalExpression.value > Literal[value=type(number)][value!=0]`,
].map((selector) => ({ selector, message: SPACING_MESSAGE }));

const product = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'server/data/**', 'bench/out/**', 'e2e-report/**', 'node_modules/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The TypeScript resolver knows the "@/" alias, so the zones below see through it.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Type-aware rules: a promise nobody waits for, a promise where a plain callback belongs, a
    // check the types already answer.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs its suites itself; their promises are its to wait for.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Another folder of src is named by its "@/" path, which a move does not break.
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'Import it by its "@/" path.' }] },
      ],
      // No module reaches itself through its imports: in a circle what a module gets depends on
      // which one ran first.
      'import/no-cycle': 'error',
    },
  },
  {
    ...product,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layers, ...rooms, ...faces('./src/screens'), ...faces('./src/app')] },
      ],
    },
  },
  {
    ...product,
    rules: { 'no-restricted-syntax': ['error', TEXT_SIZE] },
  },
  {
    ...product,
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', TEXT_SIZE, ...SPACING] },
  },
  {
    // Screens draw text fields through the kit's Field, which names them and gives the look,
    // and every control through the kit's Button or Touchable, which show that they are held.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Use Field from core/ui.',
            },
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              allowTypeImports: true,
              message: 'Use Button or Touchable from core/ui: they show a pressed look.',
            },
          ],
        },
      ],
    },
  },
  {
    ...product,
    files: [...FIRST_SCRIPT, ...SHELL_SCRIPT],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, ...rooms] }],
    },
  },
]);
