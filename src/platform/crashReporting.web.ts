import type { CrashReporting } from './crashReporting';

// The browser build has no crash-reporting service: errors are written to the console.
export const crashReporting = {
  install() {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      console.error('crash report:', event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      console.error('crash report:', event.reason);
    });
  },
  recordError(error) {
    console.error('crash report:', error);
  },
} satisfies CrashReporting;
