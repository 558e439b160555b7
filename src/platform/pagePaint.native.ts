import type { PagePaint } from './pagePaint';

// Synchronously: the background push handler must be set in the bundle's first run.
export const pagePaint = {
  afterPagePainted: (start) => start(),
  splashShownFor: () => 0,
} satisfies PagePaint;
