// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

// Catalogue records of an answer body: shops, promotions, goods, the picture feed, search hits
// and paging. Field names are the JSON keys, so a decoded object is the record itself.

import type { Decoder } from './fields';
import { bool, int, listOf, record, text } from './fields';

export type PageInfo = {
  readonly totalPageCount?: number;
  readonly requestedPage?: number;
  readonly totalItems?: number;
  readonly itemsPerPage?: number;
};

export const decodePageInfo: Decoder<PageInfo> = record<PageInfo>({
  totalPageCount: int,
  requestedPage: int,
  totalItems: int,
  itemsPerPage: int,
});

export type Shop = {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly img_full?: string;
  readonly img_thumb?: string;
  readonly shoptype_id?: number;
  readonly shoptype_name?: string;
  readonly description_full?: string;
  readonly place?: string;
  readonly maplink?: string;
};

export const decodeShop: Decoder<Shop> = record<Shop>({
  id: int,
  name: text,
  description: text,
  img_full: text,
  img_thumb: text,
  shoptype_id: int,
  shoptype_name: text,
  description_full: text,
  place: text,
  maplink: text,
});

export type ShopType = {
  readonly id?: number;
  readonly name?: string;
  readonly img_thumb?: string;
  readonly img_full?: string;
};

export const decodeShopType: Decoder<ShopType> = record<ShopType>({
  id: int,
  name: text,
  img_thumb: text,
  img_full: text,
});

export type Promo = {
  readonly id?: number;
  readonly shop?: string;
  readonly shop_id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly img_full?: string;
  readonly maplink?: string;
  readonly place?: string;
  readonly shop_description?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
};

// The back end also sends a thumbnail that nothing shows; it is type-checked, then left out of
// the record type so no screen starts depending on it.
type PromoAsSent = Promo & { readonly img_thumb?: string };

export const decodePromo: Decoder<Promo> = record<PromoAsSent>({
  id: int,
  shop: text,
  shop_id: int,
  name: text,
  description: text,
  img_full: text,
  img_thumb: text,
  maplink: text,
  place: text,
  shop_description: text,
  date: text,
});

export type PromoSection = {
  readonly title?: string;
  readonly list?: readonly Promo[];
  readonly page?: PageInfo;
  /** The answer to a single-promotion request. */
  readonly item?: Promo;
};

export const decodePromoSection: Decoder<PromoSection> = record<PromoSection>({
  title: text,
  list: listOf(decodePromo),
  page: decodePageInfo,
  item: decodePromo,
});

export function promoList(section: PromoSection): readonly Promo[] {
  return section.list ?? [];
}

export function promoPage(section: PromoSection): PageInfo {
  return section.page ?? {};
}

export type GoodsPhoto = {
  readonly photo?: string;
};

export const decodeGoodsPhoto: Decoder<GoodsPhoto> = record<GoodsPhoto>({ photo: text });

export type GoodsItem = {
  readonly id?: number;
  readonly shop?: string;
  readonly shop_id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly description_full?: string;
  readonly img_full?: string;
  readonly maplink?: string;
  readonly place?: string;
  /** Absent is read as false by the item screen. */
  readonly is_item_bought?: boolean;
  /** Further photos, in display order. */
  readonly img_photo?: readonly GoodsPhoto[];
};

type GoodsItemAsSent = GoodsItem & { readonly img_thumb?: string };

export const decodeGoodsItem: Decoder<GoodsItem> = record<GoodsItemAsSent>({
  id: int,
  shop: text,
  shop_id: int,
  name: text,
  description: text,
  description_full: text,
  img_full: text,
  img_thumb: text,
  maplink: text,
  place: text,
  is_item_bought: bool,
  img_photo: listOf(decodeGoodsPhoto),
});

export function itemPhotos(item: GoodsItem): readonly GoodsPhoto[] {
  return item.img_photo ?? [];
}

export type GoodsSection = {
  readonly title?: string;
  readonly list?: readonly GoodsItem[];
  readonly page?: PageInfo;
  /** The answer to a single-item request. */
  readonly item?: GoodsItem;
};

export const decodeGoodsSection: Decoder<GoodsSection> = record<GoodsSection>({
  title: text,
  list: listOf(decodeGoodsItem),
  page: decodePageInfo,
  item: decodeGoodsItem,
});

export function goodsList(section: GoodsSection): readonly GoodsItem[] {
  return section.list ?? [];
}

export function goodsPage(section: GoodsSection): PageInfo {
  return section.page ?? {};
}

export function goodsItem(section: GoodsSection): GoodsItem {
  return section.item ?? {};
}

/** A titled shop list without paging. */
export type HomeShops = {
  readonly title?: string;
  readonly list?: readonly Shop[];
};

export const decodeHomeShops: Decoder<HomeShops> = record<HomeShops>({
  title: text,
  list: listOf(decodeShop),
});

export type HomeSection = {
  readonly shops?: HomeShops;
  readonly promo?: PromoSection;
  readonly goods?: GoodsSection;
};

export const decodeHomeSection: Decoder<HomeSection> = record<HomeSection>({
  shops: decodeHomeShops,
  promo: decodePromoSection,
  goods: decodeGoodsSection,
});

/** One page of a shop list. */
export type ShopsSection = {
  readonly title?: string;
  readonly shops?: readonly Shop[];
  readonly page?: PageInfo;
};

export const decodeShopsSection: Decoder<ShopsSection> = record<ShopsSection>({
  title: text,
  shops: listOf(decodeShop),
  page: decodePageInfo,
});

export type InstaPost = {
  readonly id?: number;
  readonly shop?: string;
  readonly shop_id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly img_full?: string;
  readonly img_thumb?: string;
  readonly place?: string;
  readonly maplink?: string;
  readonly instatext?: string;
  readonly shop_img_full?: string;
};

type InstaPostAsSent = InstaPost & { readonly shop_img_thumb?: string };

export const decodeInstaPost: Decoder<InstaPost> = record<InstaPostAsSent>({
  id: int,
  shop: text,
  shop_id: int,
  name: text,
  description: text,
  img_full: text,
  img_thumb: text,
  place: text,
  maplink: text,
  instatext: text,
  shop_img_full: text,
  shop_img_thumb: text,
});

export type InstaSection = {
  readonly list?: readonly InstaPost[];
  readonly page?: PageInfo;
};

export const decodeInstaSection: Decoder<InstaSection> = record<InstaSection>({
  list: listOf(decodeInstaPost),
  page: decodePageInfo,
});

export type SearchHit = {
  readonly id?: number;
  /** 1 a goods item, 2 a promotion; anything else, absence included, a shop. */
  readonly type?: number;
  readonly title?: string;
  readonly descr?: string;
  readonly img_thumb?: string;
  readonly img_full?: string;
};

export const decodeSearchHit: Decoder<SearchHit> = record<SearchHit>({
  id: int,
  type: int,
  title: text,
  descr: text,
  img_thumb: text,
  img_full: text,
});
