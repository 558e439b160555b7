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
