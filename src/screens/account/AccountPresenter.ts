import { SEND_FAILED } from '../../core/ApiClient';
import { debugLog } from '../../core/debugLog';
import { NetworkUserPresenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';
import { push } from '../../platform/push';
import { refreshAccount } from './refreshAccount';

export class AccountPresenter extends NetworkUserPresenter {
  async refresh(): Promise<void> {
    this.push(
      await refreshAccount(this.repository, this.local, () => debugLog('account token is …')),
    );
  }

  async loadCar(): Promise<void> {
    const answer = await this.repository.profile(
      await this.credentials(),
      RootTypes.AccountWidget_carInfo,
    );
    this.push(answer);
  }

  /** Yields false when the send never got an answer, so the screen can offer the name again. */
  async updateName(name: string): Promise<boolean> {
    const stored = (await this.local.readAccount()).payload!;
    await this.local.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled);
    const result = await this.repository.updateName(stored, name);
    this.pushSent(result);
    return result !== SEND_FAILED;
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
