import { debugLog, shortToken } from '../../core/debugLog';
import { AccountStreamPresenter } from '../../core/Presenter';
import { push } from '../../platform/push';

export class ConfirmPhonePresenter extends AccountStreamPresenter {
  async confirmLogin(phone: string, code: string): Promise<void> {
    this.push(await this.repository.auth(phone, code));
  }

  /** Without a registration token nothing is sent and nothing is pushed. */
  async registerPush(phone: string, token: string): Promise<void> {
    const registration = await push.getToken();
    if (!registration) return;
    debugLog(`registered token:${shortToken(registration)}`);
    this.push(await this.repository.registerPush({ phone, token }, registration));
  }

  async saveSignedInUser(phone: string, token: string): Promise<void> {
    const saved = await this.local.saveAccount('null', phone, token, true);
    if (saved.payload) this.accountEvents.add(saved.payload);
    this.push(saved);
  }
}
