import AppMetrica from '@appmetrica/react-native-analytics';

import type { Analytics } from './analytics';

// The native library stops the app on an empty key, and on an event sent before activation,
// so a build without a key keeps analytics off.
let active = false;

export const analytics = {
  async activate(config) {
    if (!config.apiKey.trim()) return;
    AppMetrica.activate({ ...config });
    active = true;
  },
  async reportEvent(name, attributes) {
    if (!active) return;
    AppMetrica.reportEvent(name, attributes ? { ...attributes } : undefined);
  },
} satisfies Analytics;
