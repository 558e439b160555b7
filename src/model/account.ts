// Resident records of an answer body: the auth result, the profile with the invited car, polls
// and bill lines; and, from accountInfo.ts, the resident's record kept on the device.

import type { ListSection } from './catalogue';
import { listSectionFormat } from './catalogue';
import { decoderOf } from './decoderOf';
import type { Decoder, RecordFormat } from './fields';
import { bool, int, listOf, recordFormat, text } from './fields';

export type AuthResult = {
  readonly register?: boolean;
  readonly token?: string;
};

export const AUTH_RESULT = recordFormat<AuthResult>('AuthResult', {
  register: bool,
  token: text,
});

export const decodeAuthResult: Decoder<AuthResult> = decoderOf(AUTH_RESULT);

/** The car for which a visitor's pass was last issued. */
export type InvitedCar = {
  /** Absent or "null" means there is no pass to show. */
  readonly carplate?: string;
  readonly date?: string;
};

export const INVITED_CAR = recordFormat<InvitedCar>('InvitedCar', {
  carplate: text,
  date: text,
});

export const decodeInvitedCar: Decoder<InvitedCar> = decoderOf(INVITED_CAR);

export type Profile = {
  readonly firstname?: string;
  readonly car_invited?: InvitedCar;
};

export const PROFILE = recordFormat<Profile>('Profile', {
  firstname: text,
  car_invited: INVITED_CAR,
});

export const decodeProfile: Decoder<Profile> = decoderOf(PROFILE);

export function profileCar(profile: Profile): InvitedCar {
  return profile.car_invited ?? {};
}

export type Poll = {
  readonly id?: number;
  readonly title?: string;
  readonly text?: string;
  readonly img_full?: string;
  readonly img_thumb?: string;
  /** "0" not voted, "1" for, "2" against; kept as sent, since other texts are shown verbatim. */
  readonly result?: string;
  readonly active?: boolean;
};

export const POLL = recordFormat<Poll>('Poll', {
  id: int,
  title: text,
  text,
  img_full: text,
  img_thumb: text,
  result: text,
  active: bool,
});

export const decodePoll: Decoder<Poll> = decoderOf(POLL);

export type PollsSection = ListSection<Poll>;

export const POLLS_SECTION: RecordFormat<PollsSection> = listSectionFormat('PollsSection', POLL);

export const decodePollsSection: Decoder<PollsSection> = decoderOf(POLLS_SECTION);

export type BillLine = {
  readonly servicename?: string;
  /** Sent as text; a number here is a breach. */
  readonly price?: string;
};

export const BILL_LINE = recordFormat<BillLine>('BillLine', {
  servicename: text,
  price: text,
});

export const decodeBillLine: Decoder<BillLine> = decoderOf(BILL_LINE);

/** The answer body's sections of the residents' records, under the keys the back end sends. */
export type AccountSections = {
  readonly auth?: AuthResult;
  readonly profile?: Profile;
  readonly bills?: readonly BillLine[];
  readonly polls?: PollsSection;
  readonly poll?: Poll;
};

export const ACCOUNT_SECTIONS: RecordFormat<AccountSections>['fields'] = {
  auth: AUTH_RESULT,
  profile: PROFILE,
  bills: listOf(BILL_LINE),
  polls: POLLS_SECTION,
  poll: POLL,
};

// Kept in a file of its own, which the first script reads, apart from the answers' formats.
export type { AccountInfo } from './accountInfo';
export { SIGNED_OUT } from './accountInfo';
