import type { PullGesture } from './pullGesture';

// A mouse or a page scroll does not pull a list down; the browser reloads the page instead.
export const pullGesture = { available: false } satisfies PullGesture;
