import { NULL_TEXT } from '@/config/texts';
import { debugLog, shortToken } from '@/core/debugLog';
import { classify, read } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';
import { pushRemovals } from '@/core/store';
import { push } from '@/platform/push';

export class ConfirmPhonePresenter extends NetworkUserPresenter {
  /**
   * The sign-in in three steps, each pushed as it comes: the auth request for the token, the
   * push registration, and the saved record. A step starts only once the one before it came
   * with code 200, and nothing is saved before the registration is in. Without a registration
   * token nothing more is sent, and the screen keeps waiting. Another resident who signed in
   * meanwhile, on another screen, is not written over.
   */
  async signIn(phone: string, code: string): Promise<void> {
    const session = await this.userStore.session();
    const auth = this.push(await this.repository.auth(phone, code));
    if (!this.isLive() || classify(auth) !== 'success') return;
    const token = read.auth(auth).token ?? NULL_TEXT;
    const registration = await push.getToken();
    if (!registration || !this.isLive()) return;
    debugLog(`registered token:${shortToken(registration)}`);
    const registered = this.push(
      await this.repository.registerPush({ phone, token }, registration),
    );
    if (!this.isLive() || classify(registered) !== 'success') return;
    // The device is the new resident's now: an older removal of it would take it off again.
    await pushRemovals.forgetDevice(registration);
    const saved = await this.userStore.saveIfStill(session, NULL_TEXT, phone, token, true);
    if (saved === null) {
      debugLog('sign-in dropped: the device signed in or out meanwhile');
      return;
    }
    push.resumeDelivery();
    this.push(saved);
  }
}
