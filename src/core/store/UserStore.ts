import { NULL_TEXT } from '@/config/texts';
import type { AccountInfo } from '@/core/message/AccountInfo';
import { SIGNED_OUT } from '@/core/message/AccountInfo';
import type { AccountMessage } from '@/core/message/Message';
import { successMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';

import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';

/** The signed-in resident's record on the device. Every operation yields a device-made success. */
export class UserStore {
  readonly isLoggedKey = 'isLogged';
  readonly phoneKey = 'phone';
  readonly nameKey = 'name';
  readonly isPushEnabledKey = 'isPushEnabled';

  constructor(private readonly store: () => Promise<DeviceStore> = deviceStore) {}

  async readAccount(): Promise<AccountMessage> {
    const store = await this.store();
    if (store.getBool(this.isLoggedKey) !== true) {
      return successMessage(MessageType.AccountRead, SIGNED_OUT);
    }
    return successMessage(MessageType.AccountRead, {
      isLogged: true,
      token: store.getToken() ?? NULL_TEXT,
      name: store.getText(this.nameKey) ?? NULL_TEXT,
      phone: store.getText(this.phoneKey) ?? NULL_TEXT,
      isPushEnabled: store.getBool(this.isPushEnabledKey) ?? false,
    });
  }

  async saveAccount(
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<AccountMessage> {
    return (await this.keepAccount(name, phone, token, isPushEnabled)).saved;
  }

  /**
   * Saves the record as `saveAccount` does, and says whether the device kept it: when it did
   * not (its storage is full), the record holds for this run only.
   */
  async keepAccount(
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<{ saved: AccountMessage; kept: boolean }> {
    const account = { isLogged: true, token, name, phone, isPushEnabled };
    const kept = await this.write(account);
    return { saved: successMessage(MessageType.AccountSaved, account), kept };
  }

  async signOut(): Promise<AccountMessage> {
    await this.write(SIGNED_OUT);
    return successMessage(MessageType.SignedOut, SIGNED_OUT);
  }

  async setPushEnabled(flag: boolean): Promise<AccountMessage> {
    const store = await this.store();
    store.setBool(this.isPushEnabledKey, flag);
    return this.readAccount();
  }

  async isSignedIn(): Promise<boolean> {
    const message = await this.readAccount();
    return message.payload.isLogged;
  }

  /**
   * Writes the record, the sign-in flag last; yields whether the device kept all of it. When it
   * did not, the device keeps no sign-in unless it already held this one (a new name that could
   * not be kept leaves the resident signed in), so the next start never finds half a sign-in,
   * nor one signed out of.
   */
  private async write(account: AccountInfo): Promise<boolean> {
    const store = await this.store();
    const unchanged =
      account.isLogged &&
      store.getBool(this.isLoggedKey) === true &&
      store.isKept(this.isLoggedKey) &&
      store.getToken() === account.token;
    return store.keepAll(
      [
        [this.nameKey, account.name],
        [this.phoneKey, account.phone],
        [this.isPushEnabledKey, String(account.isPushEnabled)],
        [this.isLoggedKey, String(account.isLogged)],
      ],
      account.token,
      unchanged ? [] : [this.isLoggedKey, this.phoneKey, this.nameKey],
    );
  }
}
