// Catalogue records of an answer body: shops, promotions, goods, the picture feed, search hits
// and paging. Field names are the JSON keys, so a decoded object is the record itself.

import { decoderOf } from './decoderOf';
import type { Decoder, RecordFormat } from './fields';
import { bool, int, listOf, recordFormat, text } from './fields';

export type PageInfo = {
  readonly totalPageCount?: number;
  readonly requestedPage?: number;
  readonly totalItems?: number;
  readonly itemsPerPage?: number;
};

export const PAGE_INFO = recordFormat<PageInfo>('PageInfo', {
  totalPageCount: int,
  requestedPage: int,
  totalItems: int,
  itemsPerPage: int,
});

export const decodePageInfo: Decoder<PageInfo> = decoderOf(PAGE_INFO);

/** One page of a list of records. */
export type ListSection<T> = {
  readonly list?: readonly T[];
  readonly page?: PageInfo;
};

/** A titled page of a list, or the one record a single-record request asked for. */
export type ItemSection<T> = { readonly title?: string } & ListSection<T> & { readonly item?: T };

// A section's fields are known only once its row's format is: the cast names what the mapped
// format type cannot see through a type parameter.
export function listSectionFormat<T>(name: string, row: RecordFormat<T>) {
  const fields = { list: listOf(row), page: PAGE_INFO };
  return recordFormat<ListSection<T>>(name, fields as RecordFormat<ListSection<T>>['fields']);
}

export function itemSectionFormat<T>(name: string, row: RecordFormat<T>) {
  const fields = { title: text, list: listOf(row), page: PAGE_INFO, item: row };
  return recordFormat<ItemSection<T>>(name, fields as RecordFormat<ItemSection<T>>['fields']);
}

/** A section's rows; none when it has none. */
export function rowsOf<T>(section: ListSection<T>): readonly T[] {
  return section.list ?? [];
}

/** Where a section's page stands; an empty record when it does not say. */
export function pageOf(section: { readonly page?: PageInfo }): PageInfo {
  return section.page ?? {};
}

/** The one record of a single-record answer; an empty record when it has none. */
export function itemOf<T>(section: ItemSection<T>): T {
  // Every field of a record is optional, so an empty object is the empty record.
  return section.item ?? ({} as T);
}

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

export const SHOP = recordFormat<Shop>('Shop', {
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

export const decodeShop: Decoder<Shop> = decoderOf(SHOP);

export type ShopType = {
  readonly id?: number;
  readonly name?: string;
  readonly img_thumb?: string;
  readonly img_full?: string;
};

export const SHOP_TYPE = recordFormat<ShopType>('ShopType', {
  id: int,
  name: text,
  img_thumb: text,
  img_full: text,
});

export const decodeShopType: Decoder<ShopType> = decoderOf(SHOP_TYPE);

/** What a shop puts on show, a promotion or a post of the picture feed. */
export type ShopOffer = {
  readonly id?: number;
  readonly shop?: string;
  readonly shop_id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly img_full?: string;
};

// The offer's keys come first in each format that has them, in the order the back end sends.
const SHOP_OFFER: RecordFormat<ShopOffer>['fields'] = {
  id: int,
  shop: text,
  shop_id: int,
  name: text,
  description: text,
  img_full: text,
};

export type Promotion = ShopOffer & {
  readonly maplink?: string;
  readonly place?: string;
  readonly shop_description?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
};

// The back end also sends a thumbnail that nothing shows; it is type-checked, then left out of
// the record type so no screen starts depending on it.
type PromotionAsSent = Promotion & { readonly img_thumb?: string };

export const PROMOTION = recordFormat<PromotionAsSent>('Promotion', {
  ...SHOP_OFFER,
  img_thumb: text,
  maplink: text,
  place: text,
  shop_description: text,
  date: text,
});

export const decodePromotion: Decoder<Promotion> = decoderOf(PROMOTION);

/** A page of promotions; `item` is the answer to a single-promotion request. */
export type PromotionSection = ItemSection<Promotion>;

export const PROMOTION_SECTION: RecordFormat<PromotionSection> = itemSectionFormat(
  'PromotionSection',
  PROMOTION,
);

export const decodePromotionSection: Decoder<PromotionSection> = decoderOf(PROMOTION_SECTION);

export type GoodsPhoto = {
  readonly photo?: string;
};

export const GOODS_PHOTO = recordFormat<GoodsPhoto>('GoodsPhoto', { photo: text });

export const decodeGoodsPhoto: Decoder<GoodsPhoto> = decoderOf(GOODS_PHOTO);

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

export const GOODS_ITEM = recordFormat<GoodsItemAsSent>('GoodsItem', {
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
  img_photo: listOf(GOODS_PHOTO),
});

export const decodeGoodsItem: Decoder<GoodsItem> = decoderOf(GOODS_ITEM);

export function itemPhotos(item: GoodsItem): readonly GoodsPhoto[] {
  return item.img_photo ?? [];
}

/** A page of goods; `item` is the answer to a single-item request. */
export type GoodsSection = ItemSection<GoodsItem>;

export const GOODS_SECTION: RecordFormat<GoodsSection> = itemSectionFormat(
  'GoodsSection',
  GOODS_ITEM,
);

export const decodeGoodsSection: Decoder<GoodsSection> = decoderOf(GOODS_SECTION);

/** A titled shop list without paging. */
export type HomeShops = {
  readonly title?: string;
  readonly list?: readonly Shop[];
};

export const HOME_SHOPS = recordFormat<HomeShops>('HomeShops', {
  title: text,
  list: listOf(SHOP),
});

export const decodeHomeShops: Decoder<HomeShops> = decoderOf(HOME_SHOPS);

export type HomeSection = {
  readonly shops?: HomeShops;
  readonly promo?: PromotionSection;
  readonly goods?: GoodsSection;
};

export const HOME_SECTION = recordFormat<HomeSection>('HomeSection', {
  shops: HOME_SHOPS,
  promo: PROMOTION_SECTION,
  goods: GOODS_SECTION,
});

export const decodeHomeSection: Decoder<HomeSection> = decoderOf(HOME_SECTION);

/** One page of a shop list. */
export type ShopsSection = {
  readonly title?: string;
  readonly shops?: readonly Shop[];
  readonly page?: PageInfo;
};

export const SHOPS_SECTION = recordFormat<ShopsSection>('ShopsSection', {
  title: text,
  shops: listOf(SHOP),
  page: PAGE_INFO,
});

export const decodeShopsSection: Decoder<ShopsSection> = decoderOf(SHOPS_SECTION);

export type InstaPost = ShopOffer & {
  readonly img_thumb?: string;
  readonly place?: string;
  readonly maplink?: string;
  readonly instatext?: string;
  readonly shop_img_full?: string;
};

type InstaPostAsSent = InstaPost & { readonly shop_img_thumb?: string };

export const INSTA_POST = recordFormat<InstaPostAsSent>('InstaPost', {
  ...SHOP_OFFER,
  img_thumb: text,
  place: text,
  maplink: text,
  instatext: text,
  shop_img_full: text,
  shop_img_thumb: text,
});

export const decodeInstaPost: Decoder<InstaPost> = decoderOf(INSTA_POST);

export type InstaSection = ListSection<InstaPost>;

export const INSTA_SECTION: RecordFormat<InstaSection> = listSectionFormat(
  'InstaSection',
  INSTA_POST,
);

export const decodeInstaSection: Decoder<InstaSection> = decoderOf(INSTA_SECTION);

export type SearchHit = {
  readonly id?: number;
  /** 1 a goods item, 2 a promotion; anything else, absence included, a shop. */
  readonly type?: number;
  readonly title?: string;
  readonly descr?: string;
  readonly img_thumb?: string;
  readonly img_full?: string;
};

export const SEARCH_HIT = recordFormat<SearchHit>('SearchHit', {
  id: int,
  type: int,
  title: text,
  descr: text,
  img_thumb: text,
  img_full: text,
});

export const decodeSearchHit: Decoder<SearchHit> = decoderOf(SEARCH_HIT);

/** The answer body's sections of the catalogue, under the keys the back end sends. */
export type CatalogueSections = {
  readonly home?: HomeSection;
  readonly shoptypes?: readonly ShopType[];
  readonly shops?: ShopsSection;
  readonly shop?: Shop;
  readonly promo?: PromotionSection;
  readonly insta?: InstaSection;
  readonly goods?: GoodsSection;
  readonly search?: readonly SearchHit[];
};

export const CATALOGUE_SECTIONS: RecordFormat<CatalogueSections>['fields'] = {
  home: HOME_SECTION,
  shoptypes: listOf(SHOP_TYPE),
  shops: SHOPS_SECTION,
  shop: SHOP,
  promo: PROMOTION_SECTION,
  insta: INSTA_SECTION,
  goods: GOODS_SECTION,
  search: listOf(SEARCH_HIT),
};
