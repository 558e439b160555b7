/*
 * Checks that a list answer is read through the section its tag names, both in types and at run
 * time. The constants at the top make the type checker compare row types; the cases below build a
 * message and pass it to `read.page`, which looks up the tag's section and takes its rows and page
 * count.
 */
import type { Poll } from '@/model/account';
import type { GoodsItem, Promotion } from '@/model/catalogue';
import type { ResponseBody } from '@/model/ResponseBody';

import { answerMessage, bareMessage } from './Message';
import { MessageType } from './MessageType';
import type { ListTag, RowOf } from './read';
import { read } from './read';

/**
 * True only for identical types: plain assignability both ways would let `any` pass for every row
 * type. A mismatch yields `false`, and the `= true` constants below stop compiling.
 */
type Same<A, B> =
  (<X>() => X extends A ? 1 : 2) extends <X>() => X extends B ? 1 : 2 ? true : false;

// The rows of a list come from its tag's section, and from nothing else.
const goodsRows: Same<RowOf<MessageType.GoodsPage>, GoodsItem> = true;
const promotionRows: Same<RowOf<MessageType.PromotionsPage>, Promotion> = true;
const pollRows: Same<RowOf<MessageType.PollsPage>, Poll> = true;

const answer = (type: ListTag, body: ResponseBody) =>
  answerMessage({ code: { code: 200 }, body }, type);

describe('read.page', () => {
  it('knows the rows of every list by its tag', () => {
    expect([goodsRows, promotionRows, pollRows]).toEqual([true, true, true]);
  });

  it.each([
    ['goods', MessageType.GoodsPage, { goods: { list: [{ id: 1 }], page: { totalPageCount: 3 } } }],
    [
      'promo',
      MessageType.PromotionsPage,
      { promo: { list: [{ id: 1 }], page: { totalPageCount: 3 } } },
    ],
    ['polls', MessageType.PollsPage, { polls: { list: [{ id: 1 }], page: { totalPageCount: 3 } } }],
  ] as const)('reads the rows and page count of its %s section', (_key, type, body) => {
    expect(read.page(answer(type, body))).toEqual({ rows: [{ id: 1 }], totalPageCount: 3 });
  });

  // Under the polls tag the reader looks for `polls`, so the goods row is ignored.
  // `NetworkFailure` names no section at all, and an empty object is read in its place.
  it.each([
    ['another section only', answer(MessageType.PollsPage, { goods: { list: [{ id: 1 }] } })],
    ['no body', answer(MessageType.GoodsPage, {})],
    ['a failure on the way', bareMessage(MessageType.NetworkFailure)],
  ])('reads %s as an empty page without a count', (_name, message) => {
    expect(read.page(message)).toEqual({ rows: [], totalPageCount: undefined });
  });

  // The call still runs despite the type error: the tag leads to the `shop` section, which has no
  // `list`, hence no rows.
  it('takes no message whose tag carries no list', () => {
    const shop = answerMessage(
      { code: { code: 200 }, body: { shop: { id: 1 } } },
      MessageType.Shop,
    );
    // @ts-expect-error a shop is no page of a list
    expect(read.page(shop)).toEqual({ rows: [], totalPageCount: undefined });
  });
});
