import type { AccountInfo } from '@/model/accountInfo';

import type { Message } from './Message';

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
