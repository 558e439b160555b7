import type { PageGreeting } from './pageGreeting';

// The phones' splash is drawn by the app alone.
export const pageGreeting = { greetedName: () => null } satisfies PageGreeting;
