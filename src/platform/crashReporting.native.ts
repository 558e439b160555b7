import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const crashReporting = {
  install() {
    const crashlytics = getCrashlytics();
    setCrashlyticsCollectionEnabled(crashlytics, true).catch(() => {});
    // getCrashlytics() has put its own handler in place; ours goes on top and hands on to it.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      recordError(crashlytics, asError(error));
      previous(error, isFatal);
    });
  },
  recordError(error) {
    recordError(getCrashlytics(), asError(error));
  },
} satisfies CrashReporting;
