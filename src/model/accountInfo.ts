// The resident's record kept on the device.

import { NULL_TEXT } from '@/config/texts';

export type AccountInfo = {
  readonly isLogged: boolean;
  readonly token: string;
  readonly name: string;
  readonly phone: string;
  readonly isPushEnabled: boolean;
};

/**
 * Every field of AccountInfo is required, so the missing token, name and phone are held as
 * NULL_TEXT, not left out.
 */
export const SIGNED_OUT: AccountInfo = {
  isLogged: false,
  token: NULL_TEXT,
  name: NULL_TEXT,
  phone: NULL_TEXT,
  isPushEnabled: false,
};
