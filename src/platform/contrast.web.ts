import type { Contrast } from './contrast';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined;
}

// The browser answers at once, so the first frame is drawn with the right palette.
export const contrast = {
  now: () => media()?.matches ?? false,
  read: async () => media()?.matches ?? false,
  subscribe: (listener) => {
    const list = media();
    if (!list) return () => {};
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  },
} satisfies Contrast;
