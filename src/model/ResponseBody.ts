// The body of every answer: one optional section per kind of content, each endpoint filling only
// its own. Sections no screen reads are still decoded, so a malformed one fails the answer. Each
// area declares its sections beside its records; the body is all of them.

import type { AccountSections, AuthResult, Poll, PollsSection, Profile } from './account';
import { ACCOUNT_SECTIONS } from './account';
import type {
  CatalogueSections,
  GoodsSection,
  PromotionSection,
  SearchHit,
  Shop,
} from './catalogue';
import { CATALOGUE_SECTIONS } from './catalogue';
import { decoderOf } from './decoderOf';
import type { AnyField, Decoder, RecordFormat } from './fields';
import { recordFormat } from './fields';

export type ResponseBody = CatalogueSections & AccountSections;

/** A section of the body, as the back end names it. */
export type Section = keyof ResponseBody;

// The sections the body had from the start are checked in this order, so an answer with breaches
// in two of them still fails naming the same one; a section added later is checked after them.
const CHECKED_FIRST: Readonly<Partial<Record<Section, undefined>>> = {
  home: undefined,
  shoptypes: undefined,
  shops: undefined,
  shop: undefined,
  promo: undefined,
  insta: undefined,
  auth: undefined,
  goods: undefined,
  profile: undefined,
  search: undefined,
  bills: undefined,
  polls: undefined,
  poll: undefined,
};

const SECTIONS: RecordFormat<ResponseBody>['fields'] = {
  ...CHECKED_FIRST,
  ...CATALOGUE_SECTIONS,
  ...ACCOUNT_SECTIONS,
};

export const RESPONSE_BODY = recordFormat<ResponseBody>('ResponseBody', SECTIONS);

/** Throws DecodeError at the first breach; no partial body is ever returned. */
export const decodeResponseBody: Decoder<ResponseBody> = decoderOf(RESPONSE_BODY);

export function emptyResponseBody(): ResponseBody {
  return {};
}

/** A section of the body, or a fresh empty one of its kind (a list or a record) when absent. */
export function sectionOf<S extends Section>(
  body: ResponseBody,
  key: S,
): NonNullable<ResponseBody[S]> {
  const found = body[key];
  if (found !== undefined) return found;
  const field: AnyField = SECTIONS[key];
  // Every field of a record is optional, so an empty object is the empty record.
  return (typeof field === 'object' && 'list' in field ? [] : {}) as NonNullable<ResponseBody[S]>;
}

export function bodyShop(body: ResponseBody): Shop {
  return sectionOf(body, 'shop');
}

export function bodyPromotion(body: ResponseBody): PromotionSection {
  return sectionOf(body, 'promo');
}

export function bodyAuth(body: ResponseBody): AuthResult {
  return sectionOf(body, 'auth');
}

export function bodyGoods(body: ResponseBody): GoodsSection {
  return sectionOf(body, 'goods');
}

export function bodyProfile(body: ResponseBody): Profile {
  return sectionOf(body, 'profile');
}

export function bodySearch(body: ResponseBody): readonly SearchHit[] {
  return sectionOf(body, 'search');
}

export function bodyPolls(body: ResponseBody): PollsSection {
  return sectionOf(body, 'polls');
}

export function bodyPoll(body: ResponseBody): Poll {
  return sectionOf(body, 'poll');
}
