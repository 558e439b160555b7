import type { Analytics } from './analytics';

// The browser build reports to the console; the key is not printed.
export const analytics = {
  async activate(config) {
    const { apiKey, ...rest } = config;
    console.info('analytics activate', { ...rest, apiKey: apiKey ? 'set' : 'missing' });
  },
  async reportEvent(name, attributes) {
    console.info('analytics event', name, attributes ?? {});
  },
} satisfies Analytics;
