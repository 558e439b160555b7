import { useEffect, useState } from 'react';

import type { KeptSend } from './Outbox';
import { outbox } from './Outbox';

/** The signed-in resident's kept sends, oldest first, as they change; none until read. */
export function useOutbox(): readonly KeptSend[] {
  const [sends, setSends] = useState<readonly KeptSend[]>([]);
  useEffect(() => {
    let live = true;
    const box = outbox();
    const read = () => void box.list().then((list) => live && setSends(list));
    read();
    const stop = box.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return sends;
}
