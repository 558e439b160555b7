/*
 * Checks how `splashShownFor` counts the splash's time on screen, with a replaced `performance`
 * and a mocked start address. Each case sets both before asking, since the function reads them at
 * the call.
 */
import { pagePaint } from './pagePaint.web';
import { startAddress } from './startAddress';

jest.mock('./startAddress', () => ({ startAddress: { opensOnSplash: jest.fn() } }));

const original = Object.getOwnPropertyDescriptor(globalThis, 'performance');

/** The page's paint entries, and the clock standing at `now`. */
function page(paints: Record<string, number>, now: number) {
  const entries = Object.entries(paints).map(([name, startTime]) => ({ name, startTime }));
  // Replaced as a configurable property, so that each case can define it anew and `afterEach` can
  // put the original back.
  Object.defineProperty(globalThis, 'performance', {
    configurable: true,
    value: {
      now: () => now,
      getEntriesByType: (type: string) => (type === 'paint' ? entries : []),
    },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'performance', original);
});

describe("how long the web page's own splash has been shown", () => {
  // In the first case 4000 - 1200 gives 2800; the earlier first-paint at 900 must not be counted
  // from.
  it.each([
    [
      'since its first contentful paint',
      true,
      { 'first-paint': 900, 'first-contentful-paint': 1200 },
      4000,
      2800,
    ],
    ['nothing before the page has painted', true, {}, 4000, 0],
    ['nothing at a screen of its own address', false, { 'first-contentful-paint': 1200 }, 4000, 0],
  ])('counts %s', (_, onSplash, paints, now, shown) => {
    jest.mocked(startAddress.opensOnSplash).mockReturnValue(onSplash);
    page(paints, now);
    expect(pagePaint.splashShownFor()).toBe(shown);
  });
});
