import { SEND_FAILED } from '../../core/ApiClient';
import { debugLog } from '../../core/debugLog';
import { NetworkUserPresenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';
import { push } from '../../platform/push';
import { refreshAccount } from './refreshAccount';

export class AccountPresenter extends NetworkUserPresenter {
  // Grows at each sign-out: an answer to a request made before it belongs to the old session
  // and must not bring the signed-out profile back.
  private session = 0;

  async refresh(): Promise<void> {
    const session = this.session;
    const answer = await refreshAccount(this.repository, this.local, () =>
      debugLog('account token is …'),
    );
    if (session === this.session) this.push(answer);
  }

  async loadCar(): Promise<void> {
    const session = this.session;
    const answer = await this.repository.profile(
      await this.credentials(),
      RootTypes.AccountWidget_carInfo,
    );
    if (session === this.session) this.push(answer);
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
    this.session++;
    this.push(await this.local.signOut());
  }
}
