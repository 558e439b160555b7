import type { KeptSend } from './Outbox';
import { outbox } from './Outbox';
import { useStoredList } from './useStoredList';

/** The signed-in resident's kept sends, oldest first, as they change; none until read. */
export function useOutbox(): readonly KeptSend[] {
  return useStoredList(outbox, []);
}
