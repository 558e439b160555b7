/*
 * Each call goes straight to the one UserStore held here, and the store's own promise is handed
 * back, so results and rejections reach the caller unchanged. Nothing is cached or checked on the
 * way.
 */
import type { AccountMessage } from '../message/Message';
import { UserStore } from '../store/UserStore';

/** The presenters' way to the resident's record: one forwarding operation per store operation. */
export class LocalRepository {
  /**
   * Without an argument each instance makes its own UserStore.
   */
  constructor(private readonly userStore: UserStore = new UserStore()) {}

  readAccount(): Promise<AccountMessage> {
    return this.userStore.readAccount();
  }

  saveAccount(
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<AccountMessage> {
    return this.userStore.saveAccount(name, phone, token, isPushEnabled);
  }

  signOut(): Promise<AccountMessage> {
    return this.userStore.signOut();
  }

  setPushEnabled(flag: boolean): Promise<AccountMessage> {
    return this.userStore.setPushEnabled(flag);
  }

  isSignedIn(): Promise<boolean> {
    return this.userStore.isSignedIn();
  }
}
