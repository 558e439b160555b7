import { useEffect, useRef, useState } from 'react';

import type { Presenter } from './Presenter';

/**
 * Makes the screen's presenter once and disposes it when the screen goes. Disposal waits a
 * tick, so React's development re-run of effects (unmount, mount again at once) does not close
 * a live presenter.
 */
export function usePresenter<P extends Presenter>(create: () => P): P {
  const [presenter] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pendingDispose.current !== undefined) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = undefined;
    }
    return () => {
      pendingDispose.current = setTimeout(() => presenter.dispose(), 0);
    };
  }, [presenter]);
  return presenter;
}
