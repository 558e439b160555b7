// Rows of the store turned into the JSON records the client decodes.
import type { Db } from './db.ts';
import type { Body } from './envelope.ts';

/**
 * Shapes database rows into the JSON bodies of shops, goods, promotions and polls. Each row type
 * names the columns its record function reads, and the two SELECT texts fetch goods and promotions
 * together with columns of their shop. Records that point to the map get a link built from the web
 * root given by the caller, so the same row can carry another address for another request.
 */
export interface ShopRow {
  id: number;
  name: string;
  description: string | null;
  description_full: string | null;
  img_full: string | null;
  img_thumb: string | null;
  shoptype_id: number | null;
  shoptype_name: string | null;
  place: string | null;
  map_x: number;
  map_y: number;
}

/**
 * The place is the item's own and may be null; shop_place comes from the joined shop and stands in
 * for it.
 */
export interface GoodsRow {
  id: number;
  shop_id: number;
  shop_name: string;
  shop_place: string | null;
  name: string;
  description: string | null;
  description_full: string | null;
  img_full: string | null;
  img_thumb: string | null;
  place: string | null;
}

export interface PromoRow {
  id: number;
  shop_id: number;
  shop_name: string;
  shop_place: string | null;
  shop_description: string | null;
  name: string;
  description: string | null;
  img_full: string | null;
  img_thumb: string | null;
  date: string;
}

/**
 * active is a number here, 1 for an open poll; the record turns it into a boolean.
 */
export interface PollRow {
  id: number;
  title: string;
  text: string | null;
  img_full: string | null;
  img_thumb: string | null;
  active: number;
}

/** The map page address of a shop, under the web root that answers this request. */
export const mapLink = (mediaRoot: string, shopId: number): string =>
  `${mediaRoot}example-map/?shop=${shopId}`;

/**
 * The coordinates stay out of the record: the link carries only the shop's id, and the map page
 * reads the position itself.
 */
export function shopRecord(row: ShopRow, mediaRoot: string): Body {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    shoptype_id: row.shoptype_id,
    shoptype_name: row.shoptype_name,
    description_full: row.description_full,
    place: row.place,
    maplink: mapLink(mediaRoot, row.id),
  };
}

/**
 * Ends after the join, so a caller can add its own JOIN, WHERE or ORDER BY using the aliases g and
 * s. Goods whose shop does not exist drop out.
 */
export const GOODS_SELECT = `
  SELECT g.id, g.shop_id, s.name AS shop_name, s.place AS shop_place, g.name, g.description,
         g.description_full, g.img_full, g.img_thumb, g.place
  FROM goods g JOIN shops s ON s.id = g.shop_id`;

/**
 * The caller decides through bought whether an item counts as ordered; it is asked once for each
 * row.
 */
export function goodsRecords(
  db: Db,
  rows: GoodsRow[],
  mediaRoot: string,
  bought: (id: number) => boolean,
): Body[] {
  // Prepared once per call and run for each row, so 20 goods make 20 lookups. Goods without photos
  // get an empty list.
  const photos = db.prepare('SELECT photo FROM goods_photos WHERE goods_id = ? ORDER BY position');
  return rows.map((row) => ({
    id: row.id,
    shop: row.shop_name,
    shop_id: row.shop_id,
    name: row.name,
    description: row.description,
    description_full: row.description_full,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    maplink: mapLink(mediaRoot, row.shop_id),
    place: row.place ?? row.shop_place,
    is_item_bought: bought(row.id),
    img_photo: (photos.all(row.id) as { photo: string }[]).map((p) => ({ photo: p.photo })),
  }));
}

/**
 * The shop's name, place and description need names of their own, as a promotion has a name and
 * description too.
 */
export const PROMO_SELECT = `
  SELECT p.id, p.shop_id, s.name AS shop_name, s.place AS shop_place,
         s.description AS shop_description, p.name, p.description, p.img_full, p.img_thumb, p.date
  FROM promos p JOIN shops s ON s.id = p.shop_id`;

/**
 * A promotion has no place of its own, so both the place and the map link are those of its shop.
 */
export function promoRecord(row: PromoRow, mediaRoot: string): Body {
  return {
    id: row.id,
    shop: row.shop_name,
    shop_id: row.shop_id,
    name: row.name,
    description: row.description,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    maplink: mapLink(mediaRoot, row.shop_id),
    place: row.shop_place,
    shop_description: row.shop_description,
    date: row.date,
  };
}

/**
 * A missing answer becomes "0", the client's sign for "not voted"; the voting route refuses "0" as
 * an answer for that reason.
 */
export function pollRecord(row: PollRow, result: string | undefined): Body {
  return {
    id: row.id,
    title: row.title,
    text: row.text,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    result: result ?? '0',
    active: row.active === 1,
  };
}
