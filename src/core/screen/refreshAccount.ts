import { NULL_TEXT } from '@/config/texts';
import { classify } from '@/core/message/classify';
import type { AccountMessage } from '@/core/message/Message';
import { Message, SavedMessage } from '@/core/message/Message';
import { read } from '@/core/message/read';
import type { Repository } from '@/core/net/Repository';
import type { Session, UserStore } from '@/core/store/UserStore';

export type RefreshOptions = {
  /** The session to ask for; the one the device is in when left out. */
  readonly session?: Session;
  readonly beforeGoods?: () => void;
};

/**
 * The profile (for the name) and the ordered goods; yields the goods answer carrying the
 * account as it now stands. Both requests go out signed in or not, and a guest stays a guest.
 * Yields none when the session they were asked for has gone meanwhile (a sign-out, another
 * resident's sign-in): their answers are no longer the device's to write or show.
 */
export async function refreshAccount(
  repository: Repository,
  userStore: UserStore,
  { session, beforeGoods = () => {} }: RefreshOptions = {},
): Promise<AccountMessage | null> {
  const asked = session ?? (await userStore.session());
  const stored = asked.account;
  const user = { phone: stored.phone, token: stored.token };
  const profile = await repository.profile(user);
  let account = stored;
  // Only an answer that holds a profile may rename the resident: a failed request must not
  // wipe the stored name.
  if (stored.isLogged && classify(profile) === 'success') {
    const name = read.profile(profile).firstname ?? NULL_TEXT;
    const saved = await userStore.saveIfStill(
      asked,
      name,
      stored.phone,
      stored.token,
      stored.isPushEnabled,
    );
    if (saved === null) return null;
    account = saved.payload;
  }
  if (!userStore.isCurrent(asked)) return null;
  beforeGoods();
  const goods = await repository.orderedGoods(user);
  if (!userStore.isCurrent(asked)) return null;
  return goods instanceof SavedMessage && goods.serverResponse !== undefined
    ? new SavedMessage(account, goods.serverResponse, goods.type, goods.savedAt)
    : new Message(account, goods.serverResponse, goods.type);
}
