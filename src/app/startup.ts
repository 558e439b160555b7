import { settings } from '@/config/settings';
import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';

import { registerPushAtStart } from './pushAtStart';

let started = false;

/** Crash reporting first, then the analytics activation, which nobody waits for. */
export function startServices(): void {
  if (started) return;
  started = true;
  try {
    crashReporting.install();
  } catch (error) {
    console.error('crash reporting could not start', error);
  }
  try {
    registerPushAtStart();
  } catch (error) {
    console.error('push messaging could not start', error);
  }
  analytics
    .activate({
      apiKey: settings.appMetricaApiKey,
      sessionTimeout: 10,
      locationTracking: true,
      statisticsSending: true,
      crashReporting: true,
      maxReportsInDatabaseCount: 1000,
    })
    .catch(() => {});
}
