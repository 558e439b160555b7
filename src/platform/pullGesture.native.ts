/*
 * On the phones a list can be pulled to reload.
 */
import type { PullGesture } from './pullGesture';

export const pullGesture = { available: true } satisfies PullGesture;
