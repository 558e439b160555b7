import { NULL_TEXT } from '@/config/texts';
import { debugLog } from '@/core/debugLog';
import type { Carries } from '@/core/message';
import { classify, MessageType, read, SavedMessage } from '@/core/message';
import { NetworkUserPresenter, refreshAccount } from '@/core/screen';
import type { Session } from '@/core/store';
import { answerStore, outbox, passPlates, pushInbox, pushRemovals } from '@/core/store';
import { profileCar } from '@/model/account';
import { push } from '@/platform/push';

import { passIsDue } from './issuedPass';
import type { SavedPass } from './SavedPassStore';
import { SavedPassStore } from './SavedPassStore';

export class AccountPresenter extends NetworkUserPresenter {
  private readonly passes = new SavedPassStore();

  /**
   * Whether a step begun in `session` may still push: an answer to a request made before a
   * sign-out, or another resident's sign-in, must not bring the old profile back.
   */
  private current(session: Session): boolean {
    return this.isLive() && this.userStore.isCurrent(session);
  }

  /**
   * The profile (for the name) and the ordered goods; then, for a signed-in resident whose goods
   * came, the profile again for the car of the issued pass.
   */
  async load(): Promise<void> {
    const session = await this.userStore.session();
    const goods = await refreshAccount(this.repository, this.userStore, {
      session,
      beforeGoods: () => debugLog('account token is …'),
    });
    if (goods === null || !this.current(session)) return;
    this.push(goods);
    if (classify(goods) !== 'success' || !goods.payload.isLogged) return;
    const { phone, token } = session.account;
    const car = await this.repository.profile({ phone, token }, MessageType.CarInfo);
    if (!this.current(session)) return;
    await this.keepPass(session, car);
    if (this.current(session)) this.push(car);
  }

  /** A profile that shows a pass leaves it on the device, for a profile that cannot load. */
  private async keepPass(session: Session, answer: Carries<'profile'>): Promise<void> {
    // A saved profile's pass is already kept, with the time it was shown.
    if (classify(answer) !== 'success' || answer instanceof SavedMessage) return;
    const car = profileCar(read.profile(answer));
    if (!passIsDue(car)) return;
    await this.passes.keep(
      {
        phone: session.account.phone,
        carplate: car.carplate,
        date: car.date ?? NULL_TEXT,
        savedAt: Date.now(),
      },
      session,
    );
  }

  /** Saves the name on the device, sends it, and loads the profile again once it is taken. */
  async rename(name: string): Promise<void> {
    const session = await this.userStore.session();
    const stored = session.account;
    // Only a signed-in resident has a name to change; the store is never signed in by it.
    if (!stored.isLogged) return;
    await this.userStore.saveIfStill(
      session,
      name,
      stored.phone,
      stored.token,
      stored.isPushEnabled,
    );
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
    const session = await this.userStore.session();
    const registration = await push.getToken();
    if (!registration) return;
    const { phone, token } = session.account;
    const answer = on
      ? await this.repository.registerPush({ phone, token }, registration)
      : await this.repository.unsubscribePush({ phone, token }, registration);
    if (!this.current(session)) return;
    this.push(answer);
    if (classify(answer) !== 'success') return;
    if (on) await pushRemovals.forgetDevice(registration);
    if ((await this.userStore.setPushEnabledIfStill(session, on)) === null) return;
    await this.load();
  }

  /** The pass the profile last showed this resident, kept for when it cannot load. */
  savedPass(): Promise<SavedPass | null> {
    return this.passes.read();
  }

  /**
   * Forgets the resident on the device. With push messages on, the device is first asked off
   * the resident's messages, with the phone and tokens the store held until then; the answer
   * is not waited for, and one that never comes is kept and sent again at the next start. The
   * registration token is then given up, as the back end may refuse the removal (an expired
   * session) and still send to it; the next sign-in registers a new one. The resident's own
   * saved answers, kept messages, the plates of their passes and the sends still waiting for a
   * signal go with the session; the public answers stay.
   */
  async signOut(): Promise<void> {
    const account = (await this.userStore.readAccount()).payload;
    // Signed out first: from here on, an answer still on the way for the resident writes and
    // shows nothing, and what is forgotten below stays forgotten.
    const signedOut = await this.userStore.signOut();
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
    await outbox().forget();
    await passPlates().forget();
    this.push(signedOut);
    await Promise.all([removed, forgotten]);
  }
}
