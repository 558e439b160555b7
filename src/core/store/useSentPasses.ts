import type { SentPass } from './PassPlates';
import { passPlates } from './PassPlates';
import { useStoredList } from './useStoredList';

/** The passes the signed-in resident sent from this device, newest first, as they change. */
export function useSentPasses(): readonly SentPass[] {
  return useStoredList(passPlates, []);
}
