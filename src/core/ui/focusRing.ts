import type { Palette } from '@/config/tokens';

/**
 * The ring round the control a keyboard has reached. Phones draw the system's own focus for
 * hardware keyboards and switch access, so there is nothing to add.
 */
export function useFocusRing(_colors: Palette): void {}
