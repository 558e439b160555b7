import { useEffect, useState } from 'react';

import type { SentPass } from './PassPlates';
import { passPlates } from './PassPlates';

/** The passes the signed-in resident sent from this device, newest first, as they change. */
export function useSentPasses(): readonly SentPass[] {
  const [passes, setPasses] = useState<readonly SentPass[]>([]);
  useEffect(() => {
    let live = true;
    const plates = passPlates();
    const read = () => void plates.list().then((list) => live && setPasses(list));
    read();
    const stop = plates.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return passes;
}
