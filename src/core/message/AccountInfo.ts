import { NULL_TEXT } from '@/config/texts';

import type { Message } from './Message';

export type AccountInfo = {
  readonly isLogged: boolean;
  readonly token: string;
  readonly name: string;
  readonly phone: string;
  readonly isPushEnabled: boolean;
};

export const SIGNED_OUT: AccountInfo = {
  isLogged: false,
  token: NULL_TEXT,
  name: NULL_TEXT,
  phone: NULL_TEXT,
  isPushEnabled: false,
};

const NO_ACCOUNT: AccountInfo = {
  isLogged: false,
  token: '',
  name: '',
  phone: '',
  isPushEnabled: false,
};

/** The account a message carries, or the empty one when it carries none. */
export function accountOf(message: Message | undefined): AccountInfo {
  return message?.payload ?? NO_ACCOUNT;
}
