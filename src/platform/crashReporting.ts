// Crash reporting: framework errors go to the crash-reporting service.
export type CrashReporting = {
  /** Reports from development builds too, and hooks the framework's global error handler. */
  install(): void;
  recordError(error: unknown): void;
};

export declare const crashReporting: CrashReporting;
