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
    const account = { isLogged: true, token, name, phone, isPushEnabled };
    await this.write(account);
    return successMessage(MessageType.AccountSaved, account);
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

  private async write(account: AccountInfo): Promise<void> {
    const store = await this.store();
    store.setText(this.nameKey, account.name);
    store.setText(this.phoneKey, account.phone);
    store.setToken(account.token);
    store.setBool(this.isLoggedKey, account.isLogged);
    store.setBool(this.isPushEnabledKey, account.isPushEnabled);
  }
}
