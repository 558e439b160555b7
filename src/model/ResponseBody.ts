// The body of every answer: one optional section per kind of content, each endpoint filling only
// its own. Sections no screen reads are still decoded, so a malformed one fails the answer.

import type { AuthResult, BillLine, Poll, PollsSection, Profile } from './account';
import { AUTH_RESULT, BILL_LINE, POLL, POLLS_SECTION, PROFILE } from './account';
import type {
  GoodsSection,
  HomeSection,
  InstaSection,
  PromotionSection,
  SearchHit,
  Shop,
  ShopsSection,
  ShopType,
} from './catalogue';
import {
  GOODS_SECTION,
  HOME_SECTION,
  INSTA_SECTION,
  PROMOTION_SECTION,
  SEARCH_HIT,
  SHOP,
  SHOP_TYPE,
  SHOPS_SECTION,
} from './catalogue';
import { decoderOf } from './decoderOf';
import type { Decoder } from './fields';
import { listOf, recordFormat } from './fields';

export type ResponseBody = {
  readonly home?: HomeSection;
  readonly shoptypes?: readonly ShopType[];
  readonly shops?: ShopsSection;
  readonly shop?: Shop;
  readonly promo?: PromotionSection;
  readonly insta?: InstaSection;
  readonly auth?: AuthResult;
  readonly goods?: GoodsSection;
  readonly profile?: Profile;
  readonly search?: readonly SearchHit[];
  readonly bills?: readonly BillLine[];
  readonly polls?: PollsSection;
  readonly poll?: Poll;
};

export const RESPONSE_BODY = recordFormat<ResponseBody>('ResponseBody', {
  home: HOME_SECTION,
  shoptypes: listOf(SHOP_TYPE),
  shops: SHOPS_SECTION,
  shop: SHOP,
  promo: PROMOTION_SECTION,
  insta: INSTA_SECTION,
  auth: AUTH_RESULT,
  goods: GOODS_SECTION,
  profile: PROFILE,
  search: listOf(SEARCH_HIT),
  bills: listOf(BILL_LINE),
  polls: POLLS_SECTION,
  poll: POLL,
});

/** Throws DecodeError at the first breach; no partial body is ever returned. */
export const decodeResponseBody: Decoder<ResponseBody> = decoderOf(RESPONSE_BODY);

export function emptyResponseBody(): ResponseBody {
  return {};
}

export function bodyShop(body: ResponseBody): Shop {
  return body.shop ?? {};
}

export function bodyPromotion(body: ResponseBody): PromotionSection {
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
