import { flushSync } from 'react-dom';

import type { ShownAtOnce } from './shownAtOnce';

// An ordinary update's effects wait for the browser's paint of its commit; a synchronous one's run
// at the end of the commit itself.
export const shownAtOnce = {
  showAtOnce: (update) => flushSync(update),
} satisfies ShownAtOnce;
