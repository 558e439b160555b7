import AppMetrica from '@appmetrica/react-native-analytics';
import type { Analytics } from './analytics';

export const analytics = {
  async activate(config) {
    AppMetrica.activate({ ...config });
  },
  async reportEvent(name, attributes) {
    AppMetrica.reportEvent(name, attributes ? { ...attributes } : undefined);
  },
} satisfies Analytics;
