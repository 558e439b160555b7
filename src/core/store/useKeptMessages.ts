import type { KeptMessage } from './PushInbox';
import { pushInbox } from './PushInbox';
import { useStoredList } from './useStoredList';

/** The signed-in resident's kept messages, newest first, as they change; null until read. */
export function useKeptMessages(): readonly KeptMessage[] | null {
  return useStoredList(pushInbox, null);
}
