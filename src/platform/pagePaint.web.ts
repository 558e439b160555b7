import type { PagePaint } from './pagePaint';
import { startAddress } from './startAddress';

// A frame that never comes (a page opened behind others draws none) does not hold the start.
const LONGEST_WAIT_MS = 100;

// The app's modules hold the page's thread for a while as they first run. When their script is
// already at hand (a repeat visit, from the worker), they would run before the page has painted
// its own splash and greeting, which would then show only with the app's first frame.
export const pagePaint = {
  afterPagePainted: (start) => {
    // Only a start on the splash has a page worth showing first; elsewhere the page's splash
    // would flash before the screen asked for.
    const waits =
      startAddress.opensOnSplash() &&
      document.visibilityState === 'visible' &&
      performance.getEntriesByType('paint').length === 0;
    if (!waits) {
      start();
      return;
    }
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      start();
    };
    // The frame's callbacks run before it is painted; the task after them runs after.
    requestAnimationFrame(() => setTimeout(once, 0));
    setTimeout(once, LONGEST_WAIT_MS);
  },
  splashShownFor: () => {
    // Only a start at "/" paints the splash first; the paint is the page's own markup of it.
    if (!startAddress.opensOnSplash()) return 0;
    const painted = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    return painted === undefined ? 0 : Math.max(0, performance.now() - painted.startTime);
  },
} satisfies PagePaint;
