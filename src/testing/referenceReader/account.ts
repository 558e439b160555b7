// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

// Resident records of an answer body: the auth result, the profile with the invited car, polls
// and bill lines.

import type { PageInfo } from './catalogue';
import { decodePageInfo } from './catalogue';
import type { Decoder } from './fields';
import { bool, int, listOf, record, text } from './fields';

export type AuthResult = {
  readonly register?: boolean;
  readonly token?: string;
};

export const decodeAuthResult: Decoder<AuthResult> = record<AuthResult>({
  register: bool,
  token: text,
});

/** The car for which a visitor's pass was last issued. */
export type InvitedCar = {
  /** Absent or "null" means there is no pass to show. */
  readonly carplate?: string;
  readonly date?: string;
};

export const decodeInvitedCar: Decoder<InvitedCar> = record<InvitedCar>({
  carplate: text,
  date: text,
});

export type Profile = {
  readonly firstname?: string;
  readonly car_invited?: InvitedCar;
};

export const decodeProfile: Decoder<Profile> = record<Profile>({
  firstname: text,
  car_invited: decodeInvitedCar,
});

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

export const decodePoll: Decoder<Poll> = record<Poll>({
  id: int,
  title: text,
  text,
  img_full: text,
  img_thumb: text,
  result: text,
  active: bool,
});

export type PollsSection = {
  readonly list?: readonly Poll[];
  readonly page?: PageInfo;
};

export const decodePollsSection: Decoder<PollsSection> = record<PollsSection>({
  list: listOf(decodePoll),
  page: decodePageInfo,
});

export function pollsList(section: PollsSection): readonly Poll[] {
  return section.list ?? [];
}

export type BillLine = {
  readonly servicename?: string;
  /** Sent as text; a number here is a breach. */
  readonly price?: string;
};

export const decodeBillLine: Decoder<BillLine> = record<BillLine>({
  servicename: text,
  price: text,
});
