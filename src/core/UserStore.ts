/*
 * Keeps the resident's account in the device store and reports it as success messages that carry
 * an AccountInfo. Reading depends on the signed-in flag: unless it is true, the answer is
 * SIGNED_OUT and the other values are not looked at. Changing the push setting and asking for the
 * sign-in state both go through `readAccount`, so they follow the same rule.
 */
import type { AccountInfo } from './AccountInfo';
import { SIGNED_OUT } from './AccountInfo';
import type { ApiResponse } from './ApiResponse';
import { successMessage } from './ApiResponse';
import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';
import { RootTypes } from './RootTypes';

/** The signed-in resident's record on the device. Every operation yields a device-made success. */
export class UserStore {
  readonly isLoggedKey = 'isLogged';
  readonly tokenKey = 'token';
  readonly phoneKey = 'phone';
  readonly nameKey = 'name';
  readonly isPushEnabledKey = 'isPushEnabled';

  /**
   * Takes a function, not a store, so the store is first asked for when an operation runs.
   */
  constructor(private readonly store: () => Promise<DeviceStore> = deviceStore) {}

  async readAccount(): Promise<ApiResponse<AccountInfo>> {
    const store = await this.store();
    // A flag that was not yet written counts as signed out, just like false.
    if (store.getBool(this.isLoggedKey) !== true) {
      return successMessage(RootTypes.EVENT_ACCOUNT_INFO, SIGNED_OUT);
    }
    return successMessage(RootTypes.EVENT_ACCOUNT_INFO, {
      isLogged: true,
      token: store.getToken() ?? 'null',
      name: store.getText(this.nameKey) ?? 'null',
      phone: store.getText(this.phoneKey) ?? 'null',
      isPushEnabled: store.getBool(this.isPushEnabledKey) ?? false,
    });
  }

  async saveAccount(
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<ApiResponse<AccountInfo>> {
    const store = await this.store();
    store.setText(this.nameKey, name);
    store.setText(this.phoneKey, phone);
    store.setToken(token);
    // Set after name, phone and token, so a throw in one of those writes leaves the flag as it
    // was.
    store.setBool(this.isLoggedKey, true);
    store.setBool(this.isPushEnabledKey, isPushEnabled);
    return successMessage(RootTypes.EVENT_ACCOUNT_SAVE, {
      isLogged: true,
      token,
      name,
      phone,
      isPushEnabled,
    });
  }

  /**
   * Overwrites the values with the text 'null', the same text `readAccount` falls back to, instead
   * of removing the keys.
   */
  async signOut(): Promise<ApiResponse<AccountInfo>> {
    const store = await this.store();
    store.setText(this.nameKey, 'null');
    store.setText(this.phoneKey, 'null');
    store.setToken('null');
    store.setBool(this.isLoggedKey, false);
    store.setBool(this.isPushEnabledKey, false);
    return successMessage(RootTypes.EVENT_ACCOUNT_LOGOUT, SIGNED_OUT);
  }

  async setPushEnabled(flag: boolean): Promise<ApiResponse<AccountInfo>> {
    const store = await this.store();
    store.setBool(this.isPushEnabledKey, flag);
    // Yields the whole account as EVENT_ACCOUNT_INFO; when signed out that is SIGNED_OUT, whatever
    // flag was just written.
    return this.readAccount();
  }

  async isSignedIn(): Promise<boolean> {
    const message = await this.readAccount();
    return message.payload?.isLogged ?? false;
  }
}
