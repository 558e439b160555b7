const expoPreset = require('jest-expo/jest-preset');

// jest-expo's per-platform presets give babel-jest a caller and nothing else, dropping the Babel
// options its default preset resolves (the project's Babel config, or Expo's preset when there is
// none, as here): nothing would strip TypeScript or Flow. Each phone keeps those options and names
// its platform, which Expo's preset reads (`Platform.OS`, `process.env.EXPO_OS`).
const SCRIPTS = '\\.[jt]sx?$';
const [, expoBabel] = expoPreset.transform[SCRIPTS];

const PHONES = ['ios', 'android'];

/** @returns {import('jest').Config} */
function phone(platform) {
  const other = PHONES.filter((name) => name !== platform);
  return {
    preset: `jest-expo/${platform}`,
    transform: {
      [SCRIPTS]: ['babel-jest', { ...expoBabel, caller: { ...expoBabel.caller, platform } }],
    },
    roots: ['<rootDir>/src'],
    // The tsconfig's "@/" alias.
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    // A test named for one phone (`x.android.test.ts`) runs on that phone alone.
    testPathIgnorePatterns: ['/node_modules/', ...other.map((name) => `\\.${name}\\.test\\.`)],
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
    clearMocks: true,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: PHONES.map(phone),
  // Tests wait for what they check; this only ends one that hangs, on however loaded a machine.
  testTimeout: 60_000,
};
