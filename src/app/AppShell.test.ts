import type * as AppShellModule from './AppShell';

// The shell's modules, as prepareShell runs them behind the splash, run none of the parts that
// only the later screens draw: brought in here, they would lengthen the shell's script, which
// the home feed waits for on a weak link.
const LATER_ONLY = [
  '@/core/ui/Field',
  '@/core/ui/RadioChoices',
  '@/core/ui/NoticeBox',
  '@/core/store/PassPlates',
  '@/core/screen/useSend',
];

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the shell afresh */

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
}));

// Each case loads the shell afresh, so no module is left over from the one before.
beforeEach(() => jest.resetModules());

test.each(LATER_ONLY)('the shell is prepared without running %s', async (name) => {
  const ran = jest.fn();
  jest.doMock(name, () => {
    ran();
    return jest.requireActual<object>(name);
  });
  const { prepareShell } = require('./AppShell') as typeof AppShellModule;
  await prepareShell();
  expect(ran).not.toHaveBeenCalled();
  // Asked for by a later screen, the module does run: the watch on it is in place.
  require(name);
  expect(ran).toHaveBeenCalled();
});
