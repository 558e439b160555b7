import { ApiResponse } from '../../core/ApiResponse';
import { debugLog } from '../../core/debugLog';
import { NetworkUserPresenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';
import { bodyOf, SUCCESS_CODE } from '../../core/ServerResponse';
import { bodyProfile } from '../../model/ResponseBody';
import { push } from '../../platform/push';

export class AccountPresenter extends NetworkUserPresenter {
  /**
   * The profile (for the name) and the ordered goods; the goods answer is pushed carrying the
   * account as it now stands. Both requests go out signed in or not.
   */
  async refresh(): Promise<void> {
    const stored = (await this.local.readAccount()).payload!;
    const user = { phone: stored.phone, token: stored.token };
    const profile = await this.repository.profile(user);
    let account = stored;
    // Only an answer that holds a profile may rename the resident: a failed request must not
    // wipe the stored name.
    if (stored.isLogged && profile.serverResponse?.code?.code === SUCCESS_CODE) {
      const name = bodyProfile(bodyOf(profile.serverResponse)).firstname ?? 'null';
      account = (
        await this.local.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled)
      ).payload!;
    }
    debugLog('account token is …');
    const goods = await this.repository.orderedGoods(user);
    this.push(new ApiResponse(account, goods.serverResponse, goods.type));
  }

  async loadCar(): Promise<void> {
    const answer = await this.repository.profile(
      await this.credentials(),
      RootTypes.AccountWidget_carInfo,
    );
    this.push(answer);
  }

  async updateName(name: string): Promise<void> {
    const stored = (await this.local.readAccount()).payload!;
    await this.local.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled);
    this.pushSent(await this.repository.updateName(stored, name));
  }

  async subscribePush(): Promise<void> {
    const registration = await push.getToken();
    if (!registration) return;
    this.push(await this.repository.registerPush(await this.credentials(), registration));
  }

  async unsubscribePush(): Promise<void> {
    const registration = await push.getToken();
    if (!registration) return;
    this.push(await this.repository.unsubscribePush(await this.credentials(), registration));
  }

  async setPushFlag(on: boolean): Promise<void> {
    await this.local.setPushEnabled(on);
    await this.refresh();
  }

  async signOut(): Promise<void> {
    this.push(await this.local.signOut());
  }
}
