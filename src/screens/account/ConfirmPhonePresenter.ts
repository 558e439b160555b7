import { NULL_TEXT } from '@/config/texts';
import { debugLog, shortToken } from '@/core/debugLog';
import { classify, read } from '@/core/message';
import { showNotice, SIGN_IN_NOT_KEPT_NOTICE } from '@/core/notice';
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
    const outcome = await this.userStore.keepIfStill(session, NULL_TEXT, phone, token, true);
    if (outcome === null) {
      debugLog('sign-in dropped: the device signed in or out meanwhile');
      return;
    }
    const { saved, kept } = outcome;
    // Signed in for this run all the same; told now rather than signed out at the next start.
    if (!kept) showNotice(SIGN_IN_NOT_KEPT_NOTICE);
    push.resumeDelivery();
    this.push(saved);
  }
}
