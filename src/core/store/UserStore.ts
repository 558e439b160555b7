import { NULL_TEXT } from '@/config/texts';
import type { AccountMessage } from '@/core/message/Message';
import { successMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import type { AccountInfo } from '@/model/accountInfo';
import { SIGNED_OUT } from '@/model/accountInfo';

import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';
import type { SessionMark } from './session';
import { isCurrentSession, nextSession, sessionMark } from './session';

/** The account as it was read, and the sign-in it belongs to. */
export type Session = SessionMark & { readonly account: AccountInfo };

/** The signed-in resident's record on the device. Every operation yields a device-made success. */
export class UserStore {
  readonly isLoggedKey = 'isLogged';
  readonly phoneKey = 'phone';
  readonly nameKey = 'name';
  readonly isPushEnabledKey = 'isPushEnabled';

  constructor(private readonly store: () => Promise<DeviceStore> = deviceStore) {}

  async readAccount(): Promise<AccountMessage> {
    return successMessage(MessageType.AccountRead, this.accountIn(await this.store()));
  }

  /**
   * The account with the sign-in it belongs to, read together: what a request is asked with,
   * so that the write its answer leads to can be dropped once that sign-in has gone.
   */
  async session(): Promise<Session> {
    const account = this.accountIn(await this.store());
    return { ...sessionMark(), account };
  }

  /** Whether nobody signed in or out since `session` was read. */
  isCurrent(session: SessionMark): boolean {
    return isCurrentSession(session);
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
    const kept = await this.write(await this.store(), account);
    return { saved: successMessage(MessageType.AccountSaved, account), kept };
  }

  /**
   * `saveAccount`, only while `session` is still the one the device is in; none otherwise. An
   * answer asked for before a sign-out, or before another resident signed in, writes nothing.
   */
  async saveIfStill(
    session: SessionMark,
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<AccountMessage | null> {
    return (await this.keepIfStill(session, name, phone, token, isPushEnabled))?.saved ?? null;
  }

  /** `saveIfStill`, saying as `keepAccount` does whether the device kept the record. */
  async keepIfStill(
    session: SessionMark,
    name: string,
    phone: string,
    token: string,
    isPushEnabled: boolean,
  ): Promise<{ saved: AccountMessage; kept: boolean } | null> {
    const store = await this.store();
    // Checked and written in one turn: no sign-out can come between the two (the copy in
    // memory changes before the write's first wait).
    if (!isCurrentSession(session)) return null;
    const account = { isLogged: true, token, name, phone, isPushEnabled };
    const kept = await this.write(store, account);
    return { saved: successMessage(MessageType.AccountSaved, account), kept };
  }

  async signOut(): Promise<AccountMessage> {
    await this.write(await this.store(), SIGNED_OUT);
    return successMessage(MessageType.SignedOut, SIGNED_OUT);
  }

  async setPushEnabled(flag: boolean): Promise<AccountMessage> {
    const store = await this.store();
    store.setBool(this.isPushEnabledKey, flag);
    return this.readAccount();
  }

  /** `setPushEnabled`, only while `session` is still the one the device is in; none otherwise. */
  async setPushEnabledIfStill(session: SessionMark, flag: boolean): Promise<AccountMessage | null> {
    const store = await this.store();
    if (!isCurrentSession(session)) return null;
    store.setBool(this.isPushEnabledKey, flag);
    return successMessage(MessageType.AccountRead, this.accountIn(store));
  }

  async isSignedIn(): Promise<boolean> {
    const message = await this.readAccount();
    return message.payload.isLogged;
  }

  private accountIn(store: DeviceStore): AccountInfo {
    if (store.getBool(this.isLoggedKey) !== true) return SIGNED_OUT;
    return {
      isLogged: true,
      token: store.getToken() ?? NULL_TEXT,
      name: store.getText(this.nameKey) ?? NULL_TEXT,
      phone: store.getText(this.phoneKey) ?? NULL_TEXT,
      isPushEnabled: store.getBool(this.isPushEnabledKey) ?? false,
    };
  }

  /**
   * Writes the record, the sign-in flag last; yields whether the device kept all of it. When it
   * did not, the device keeps no sign-in unless it already held this one (a new name that could
   * not be kept leaves the resident signed in), so the next start never finds half a sign-in,
   * nor one signed out of.
   */
  private write(store: DeviceStore, account: AccountInfo): Promise<boolean> {
    const before = this.accountIn(store);
    // Another resident, or none: whatever is on its way for the one before is theirs, not this one's.
    if (
      before.isLogged !== account.isLogged ||
      before.phone !== account.phone ||
      before.token !== account.token
    ) {
      nextSession();
    }
    const unchanged =
      account.isLogged &&
      before.isLogged &&
      store.isKept(this.isLoggedKey) &&
      before.token === account.token;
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
