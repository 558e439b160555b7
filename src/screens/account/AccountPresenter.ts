import { NULL_TEXT } from '@/config/texts';
import { debugLog } from '@/core/debugLog';
import type { AccountMessage, Message } from '@/core/message';
import { classify, MessageType, read, SavedMessage } from '@/core/message';
import { NetworkUserPresenter, refreshAccount } from '@/core/screen';
import { answerStore, pushInbox, pushRemovals } from '@/core/store';
import { profileCar } from '@/model/account';
import { push } from '@/platform/push';

import { passIsDue } from './issuedPass';
import type { SavedPass } from './SavedPassStore';
import { SavedPassStore } from './SavedPassStore';

export class AccountPresenter extends NetworkUserPresenter {
  // Grows at each sign-out: an answer to a request made before it belongs to the old session
  // and must not bring the signed-out profile back.
  private session = 0;
  private readonly passes = new SavedPassStore();

  /** Whether a step begun in `session` may still push. */
  private current(session: number): boolean {
    return this.isLive() && session === this.session;
  }

  /**
   * The profile (for the name) and the ordered goods; then, for a signed-in resident whose goods
   * came, the profile again for the car of the issued pass.
   */
  async load(): Promise<void> {
    const session = this.session;
    const goods: AccountMessage = await refreshAccount(this.repository, this.userStore, () =>
      debugLog('account token is …'),
    );
    if (!this.current(session)) return;
    this.push(goods);
    if (classify(goods) !== 'success' || !goods.payload.isLogged) return;
    const user = await this.credentials();
    const car = await this.repository.profile(user, MessageType.CarInfo);
    if (!this.current(session)) return;
    await this.keepPass(user.phone, car);
    if (this.current(session)) this.push(car);
  }

  /** A profile that shows a pass leaves it on the device, for a profile that cannot load. */
  private async keepPass(phone: string, answer: Message): Promise<void> {
    // A saved profile's pass is already kept, with the time it was shown.
    if (classify(answer) !== 'success' || answer instanceof SavedMessage) return;
    const car = profileCar(read.profile(answer));
    if (!passIsDue(car)) return;
    await this.passes.keep({
      phone,
      carplate: car.carplate,
      date: car.date ?? NULL_TEXT,
      savedAt: Date.now(),
    });
  }

  /** Saves the name on the device, sends it, and loads the profile again once it is taken. */
  async rename(name: string): Promise<void> {
    const session = this.session;
    const stored = (await this.userStore.readAccount()).payload;
    await this.userStore.saveAccount(name, stored.phone, stored.token, stored.isPushEnabled);
    const result = await this.repository.updateName(stored, name);
    if (!this.current(session)) return;
    const sent = this.pushSent(result, MessageType.NameSaved);
    if (classify(sent) === 'success') await this.load();
  }

  /**
   * Registers the device for push messages, or removes it; once the back end has taken that,
   * the stored switch follows and the profile loads again. Without a registration token
   * nothing is sent and the switch keeps its place.
   */
  async switchPush(on: boolean): Promise<void> {
    const session = this.session;
    const registration = await push.getToken();
    if (!registration) return;
    const user = await this.credentials();
    const answer = on
      ? await this.repository.registerPush(user, registration)
      : await this.repository.unsubscribePush(user, registration);
    if (!this.current(session)) return;
    this.push(answer);
    if (classify(answer) !== 'success') return;
    if (on) await pushRemovals.forgetDevice(registration);
    await this.userStore.setPushEnabled(on);
    await this.load();
  }

  /** The pass the profile last showed this resident, kept for when it cannot load. */
  savedPass(): Promise<SavedPass | null> {
    return this.passes.read();
  }

  /**
   * Forgets the resident on the device. With push messages on, the device is first asked off
   * the resident's messages, with the phone and tokens the store is about to forget; the answer
   * is not waited for, and one that never comes is kept and sent again at the next start. The
   * registration token is then given up, as the back end may refuse the removal (an expired
   * session) and still send to it; the next sign-in registers a new one. The resident's own
   * saved answers and kept messages go with the session; the public answers stay.
   */
  async signOut(): Promise<void> {
    this.session++;
    const account = (await this.userStore.readAccount()).payload;
    const registration =
      account.isLogged && account.isPushEnabled ? await push.getToken().catch(() => null) : null;
    let removed: Promise<void> = Promise.resolve();
    if (registration) {
      const removal = { phone: account.phone, token: account.token, registration };
      await pushRemovals.keep(removal);
      removed = pushRemovals.send(this.repository, removal);
    }
    const forgotten = push.forgetRegistration();
    push.pauseDelivery();
    await this.passes.forget();
    await answerStore().forgetResidents();
    await pushInbox().forget();
    this.push(await this.userStore.signOut());
    await Promise.all([removed, forgotten]);
  }
}
