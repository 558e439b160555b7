/*
 * Pins down how a push message's data becomes an action. The routeOf table covers the types with a
 * route of their own, the pop-up type, unknown types and unusable values, while the popupOf cases
 * show that its result does not depend on the type.
 */
import type { PushAction } from './pushRouting';
import { popupOf, routeOf } from './pushRouting';

describe('routeOf', () => {
  // Each row is the test's name, the message's data and the expected action. Types and ids appear
  // both as numbers and as decimal texts, since wholeNumber accepts either.
  it.each<[string, Record<string, unknown>, PushAction]>([
    [
      'type 1 and id as texts',
      { type: '1', id: '42' },
      { kind: 'open', route: 'GoodsItemWidget', id: 42 },
    ],
    [
      'type 1 and id as numbers',
      { type: 1, id: 42 },
      { kind: 'open', route: 'GoodsItemWidget', id: 42 },
    ],
    ['type 0', { type: '0', id: '12' }, { kind: 'open', route: 'ShopItemWidget', id: 12 }],
    ['type 2', { type: 2, id: '7' }, { kind: 'open', route: 'ActionsItemWidget', id: 7 }],
    // Any other type opens the shop page of no particular shop.
    ['type 7', { type: '7', id: '5' }, { kind: 'open', route: 'ShopItemWidget', id: -1 }],
    [
      'type 3',
      { type: '3', title: 'Т', message: 'М' },
      { kind: 'popup', title: 'Т', message: 'М' },
    ],
    // Without a whole-number type nothing is routed; without an id nothing is opened.
    ['no type', { id: '1' }, { kind: 'none' }],
    ['a type that is no number', { type: 'goods', id: '1' }, { kind: 'none' }],
    ['a fractional type', { type: '1.5', id: '1' }, { kind: 'none' }],
    ['no id', { type: '1' }, { kind: 'open', route: 'GoodsItemWidget', id: undefined }],
    [
      'an id that is no number',
      { type: 2, id: 'x' },
      { kind: 'open', route: 'ActionsItemWidget', id: undefined },
    ],
  ])('%s', (_name, data, action) => {
    // toEqual treats a key set to undefined like an absent one, so the rows with id undefined
    // would also match an action that has no id key.
    expect(routeOf({ data })).toEqual(action);
  });

  it('a message without data is not routed', () => {
    expect(routeOf({})).toEqual({ kind: 'none' });
  });
});

describe('popupOf', () => {
  it('shows the title and text whatever the type, missing ones empty', () => {
    expect(popupOf({ data: { type: '1', id: '3', title: 'Акция', message: 'Скидка' } })).toEqual({
      kind: 'popup',
      title: 'Акция',
      message: 'Скидка',
    });
    // Type 0 would open a shop through routeOf; here it still gives a pop-up, with empty strings
    // for both missing texts.
    expect(popupOf({ data: { type: '0' } })).toEqual({ kind: 'popup', title: '', message: '' });
  });
});
