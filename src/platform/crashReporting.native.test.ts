import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { nth } from '@/testing/nth';

import { crashReporting } from './crashReporting.native';

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { app: 'test' };
  return {
    getCrashlytics: jest.fn(() => instance),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
    recordError: jest.fn(),
  };
});

const crashlytics = getCrashlytics();
const original = ErrorUtils.getGlobalHandler();
// React Native's own handler, in place before anything else.
let framework: jest.Mock;
// The one the library puts on top of it when its instance is first made; it hands on itself.
let library: jest.Mock;

beforeEach(() => {
  framework = jest.fn();
  ErrorUtils.setGlobalHandler(framework);
  library = jest.fn();
  jest.mocked(getCrashlytics).mockImplementationOnce(() => {
    ErrorUtils.setGlobalHandler(library);
    return crashlytics;
  });
});

afterEach(() => ErrorUtils.setGlobalHandler(original));

// Each thrown value, the message of the Error the library must receive for it, and whether
// the framework called it fatal.
const THROWN: [string, unknown, string, boolean][] = [
  ['an Error', new Error('boom'), 'boom', true],
  ['a text', 'disk full', 'disk full', false],
  ['a number', 42, '42', true],
  ['nothing', undefined, 'undefined', true],
];

/** The one record made: an Error on our crashlytics instance, the thrown one itself if it was one. */
function expectRecorded(thrown: unknown, message: string): void {
  expect(recordError).toHaveBeenCalledTimes(1);
  const [instance, error] = nth(jest.mocked(recordError).mock.calls, 0);
  expect(instance).toBe(crashlytics);
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(message);
  if (thrown instanceof Error) expect(error).toBe(thrown);
}

describe('crash reporting on the phone', () => {
  it('install turns collection on, in development builds too', () => {
    crashReporting.install();
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(crashlytics, true);
  });

  it.each(THROWN)(
    'a framework error (%s) is recorded, then handed on to the handlers before',
    (_name, thrown, message, isFatal) => {
      crashReporting.install();
      ErrorUtils.getGlobalHandler()(thrown, isFatal);
      expectRecorded(thrown, message);
      // The library's handler sees what was thrown, unchanged, and only after the record is
      // made: on a fatal error it may end the program.
      expect(library).toHaveBeenCalledWith(thrown, isFatal);
      expect(framework).not.toHaveBeenCalled();
      expect(jest.mocked(recordError).mock.invocationCallOrder[0]).toBeLessThan(
        nth(library.mock.invocationCallOrder, 0),
      );
    },
  );

  it.each(THROWN)('recordError of %s hands the library an Error', (_name, thrown, message) => {
    crashReporting.recordError(thrown);
    expectRecorded(thrown, message);
    expect(library).not.toHaveBeenCalled();
    expect(framework).not.toHaveBeenCalled();
  });
});
