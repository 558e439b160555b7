import type { ShownAtOnce } from './shownAtOnce';

// The phones draw the next frame once the update is committed anyway.
export const shownAtOnce = { showAtOnce: (update) => update() } satisfies ShownAtOnce;
