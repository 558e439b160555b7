import type { NotificationSettings } from './notificationSettings';

// The web build's messages come through the demo's own stream, which no browser setting stops.
export const notificationSettings = {
  denied: async () => false,
  open: async () => {},
} satisfies NotificationSettings;
