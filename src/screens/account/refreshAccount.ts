import { ApiResponse } from '../../core/ApiResponse';
import type { LocalRepository } from '../../core/LocalRepository';
import type { Repository } from '../../core/Repository';
import { bodyOf, SUCCESS_CODE } from '../../core/ServerResponse';
import { bodyProfile } from '../../model/ResponseBody';

/**
 * The profile (for the name) and the ordered goods; yields the goods answer carrying the
 * account as it now stands. Both requests go out signed in or not, and a guest stays a guest.
 */
export async function refreshAccount(
  repository: Repository,
  local: LocalRepository,
  beforeGoods: () => void = () => {},
): Promise<ApiResponse> {
  const stored = (await local.readAccount()).payload!;
  const user = { phone: stored.phone, token: stored.token };
  const profile = await repository.profile(user);
  let account = stored;
  // Only an answer that holds a profile may rename the resident: a failed request must not
  // wipe the stored name.
  if (stored.isLogged && profile.serverResponse?.code?.code === SUCCESS_CODE) {
    const name = bodyProfile(bodyOf(profile.serverResponse)).firstname ?? 'null';
    account = (await local.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled))
      .payload!;
  }
  beforeGoods();
  const goods = await repository.orderedGoods(user);
  return new ApiResponse(account, goods.serverResponse, goods.type);
}
