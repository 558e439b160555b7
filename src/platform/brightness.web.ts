import type { Brightness } from './brightness';

// A page cannot change the screen's brightness.
export const brightness = {
  raise: async () => async () => {},
} satisfies Brightness;
