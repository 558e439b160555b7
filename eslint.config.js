// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SCREEN_FOLDERS = ['account', 'catalogue', 'services', 'shell'];

// The layers, from the leaves up: config and tools import nothing of ours; model and platform
// import config; core imports those four; a screen folder imports core (and below) and itself;
// app imports everything but the test helpers, which no product file imports.
const layers = [
  { target: './src/config', from: './src', except: ['./config'] },
  { target: './src/tools', from: './src', except: ['./tools'] },
  { target: './src/model', from: './src', except: ['./model', './config'] },
  { target: './src/platform', from: './src', except: ['./platform', './config'] },
  { target: './src/core', from: './src/screens' },
  { target: './src/core', from: './src/app' },
  { target: './src', from: './src/testing' },
  ...SCREEN_FOLDERS.flatMap((folder) => [
    { target: `./src/screens/${folder}`, from: './src/screens', except: [`./${folder}`] },
    { target: `./src/screens/${folder}`, from: './src/app' },
  ]),
].map((zone) => ({
  ...zone,
  message: 'This import crosses the layers (see "How the code is organised" in the README).',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'server/data/**', 'bench/out/**', 'e2e-report/**', 'node_modules/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
]);
