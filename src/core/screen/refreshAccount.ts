import { NULL_TEXT } from '@/config/texts';
import { classify } from '@/core/message/classify';
import type { AccountMessage } from '@/core/message/Message';
import { Message, SavedMessage } from '@/core/message/Message';
import { read } from '@/core/message/read';
import type { Repository } from '@/core/net/Repository';
import type { UserStore } from '@/core/store/UserStore';

/**
 * The profile (for the name) and the ordered goods; yields the goods answer carrying the
 * account as it now stands. Both requests go out signed in or not, and a guest stays a guest.
 */
export async function refreshAccount(
  repository: Repository,
  userStore: UserStore,
  beforeGoods: () => void = () => {},
): Promise<AccountMessage> {
  const stored = (await userStore.readAccount()).payload;
  const user = { phone: stored.phone, token: stored.token };
  const profile = await repository.profile(user);
  let account = stored;
  // Only an answer that holds a profile may rename the resident: a failed request must not
  // wipe the stored name.
  if (stored.isLogged && classify(profile) === 'success') {
    const name = read.profile(profile).firstname ?? NULL_TEXT;
    account = (await userStore.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled))
      .payload;
  }
  beforeGoods();
  const goods = await repository.orderedGoods(user);
  return goods instanceof SavedMessage && goods.serverResponse !== undefined
    ? new SavedMessage(account, goods.serverResponse, goods.type, goods.savedAt)
    : new Message(account, goods.serverResponse, goods.type);
}
