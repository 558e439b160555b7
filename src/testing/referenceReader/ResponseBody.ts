// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

// The body of every answer: one optional section per kind of content, each endpoint filling only
// its own. Sections no screen reads are still decoded, so a malformed one fails the answer.

import type { AuthResult, BillLine, Poll, PollsSection, Profile } from './account';
import {
  decodeAuthResult,
  decodeBillLine,
  decodePoll,
  decodePollsSection,
  decodeProfile,
} from './account';
import type {
  GoodsSection,
  HomeSection,
  InstaSection,
  PromoSection,
  SearchHit,
  Shop,
  ShopsSection,
  ShopType,
} from './catalogue';
import {
  decodeGoodsSection,
  decodeHomeSection,
  decodeInstaSection,
  decodePromoSection,
  decodeSearchHit,
  decodeShop,
  decodeShopsSection,
  decodeShopType,
} from './catalogue';
import type { Decoder } from './fields';
import { listOf, record } from './fields';

export type ResponseBody = {
  readonly home?: HomeSection;
  readonly shoptypes?: readonly ShopType[];
  readonly shops?: ShopsSection;
  readonly shop?: Shop;
  readonly promo?: PromoSection;
  readonly insta?: InstaSection;
  readonly auth?: AuthResult;
  readonly goods?: GoodsSection;
  readonly profile?: Profile;
  readonly search?: readonly SearchHit[];
  readonly bills?: readonly BillLine[];
  readonly polls?: PollsSection;
  readonly poll?: Poll;
};

/** Throws DecodeError at the first breach; no partial body is ever returned. */
export const decodeResponseBody: Decoder<ResponseBody> = record<ResponseBody>({
  home: decodeHomeSection,
  shoptypes: listOf(decodeShopType),
  shops: decodeShopsSection,
  shop: decodeShop,
  promo: decodePromoSection,
  insta: decodeInstaSection,
  auth: decodeAuthResult,
  goods: decodeGoodsSection,
  profile: decodeProfile,
  search: listOf(decodeSearchHit),
  bills: listOf(decodeBillLine),
  polls: decodePollsSection,
  poll: decodePoll,
});

export function emptyResponseBody(): ResponseBody {
  return {};
}

export function bodyShop(body: ResponseBody): Shop {
  return body.shop ?? {};
}

export function bodyPromo(body: ResponseBody): PromoSection {
  return body.promo ?? {};
}

export function bodyAuth(body: ResponseBody): AuthResult {
  return body.auth ?? {};
}

export function bodyGoods(body: ResponseBody): GoodsSection {
  return body.goods ?? {};
}

export function bodyProfile(body: ResponseBody): Profile {
  return body.profile ?? {};
}

export function bodySearch(body: ResponseBody): readonly SearchHit[] {
  return body.search ?? [];
}

export function bodyPolls(body: ResponseBody): PollsSection {
  return body.polls ?? {};
}

export function bodyPoll(body: ResponseBody): Poll {
  return body.poll ?? {};
}
