import type { ApiResponse } from './ApiResponse';

export type AccountInfo = {
  readonly isLogged: boolean;
  readonly token: string;
  readonly name: string;
  readonly phone: string;
  readonly isPushEnabled: boolean;
};

export const SIGNED_OUT: AccountInfo = {
  isLogged: false,
  token: 'null',
  name: 'null',
  phone: 'null',
  isPushEnabled: false,
};

const NO_ACCOUNT: AccountInfo = {
  isLogged: false,
  token: '',
  name: '',
  phone: '',
  isPushEnabled: false,
};

/** The account carried by a message, or the empty one when it carries none. */
export function accountOf(message: ApiResponse | undefined): AccountInfo {
  const payload = message?.payload;
  return isAccountInfo(payload) ? payload : NO_ACCOUNT;
}

function isAccountInfo(value: unknown): value is AccountInfo {
  return typeof value === 'object' && value !== null && 'isLogged' in value && 'token' in value;
}
