import { useEffect, useState } from 'react';

import type { KeptMessage } from './PushInbox';
import { pushInbox } from './PushInbox';

/** The signed-in resident's kept messages, newest first, as they change; null until read. */
export function useKeptMessages(): readonly KeptMessage[] | null {
  const [messages, setMessages] = useState<readonly KeptMessage[] | null>(null);
  useEffect(() => {
    let live = true;
    const inbox = pushInbox();
    const read = () => void inbox.list().then((list) => live && setMessages(list));
    read();
    const stop = inbox.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return messages;
}
