/*
 * Pins down three things about message tags: the name each one prints in the log, whose answer is
 * kept under it, and how isOf matches it. LOG_NAMES is a Record over MessageType, so a new tag
 * doesn't type-check until it has a name there. The first two suites take their cases from its
 * keys, and so cover the same full set of tags, while isOf is tried on a handful of built
 * messages.
 */
import type { Message } from './Message';
import { answerMessage, bareMessage, emptyMessage, isOf } from './Message';
import type { Kept } from './messages';
import { factsOf } from './messages';
import { MessageType } from './MessageType';
import { typeName } from './typeNames';

// The names the debug lines have always printed; whoever reads the log searches for these.
const LOG_NAMES: Record<MessageType, string> = {
  [MessageType.Stop]: 'EVENT_STOP',
  [MessageType.Refresh]: 'EVENT_REFRESH_WIDGET',
  [MessageType.NetworkFailure]: 'EVENT_NETWORK_EXCEPTION',
  [MessageType.Promotion]: 'EVENT_ACTION_ITEM',
  [MessageType.PromotionsPage]: 'EVENT_SHOP_ACTIONS_LIST',
  [MessageType.GoodsItem]: 'EVENT_GOODS_ITEM',
  [MessageType.GoodsPage]: 'EVENT_GOODS_LIST_ALL',
  [MessageType.GoodsOrdered]: 'EVENT_GOODS_ITEM_BOUGHT',
  [MessageType.NotSignedIn]: 'EVENT_USER_NOT_REGISTERED',
  [MessageType.Shop]: 'EVENT_SHOP_INFO',
  [MessageType.ShopGoods]: 'EVENT_SHOP_GOODS_LIST',
  [MessageType.ShopVoted]: 'PollWidget_fakePoll',
  [MessageType.SearchResults]: 'EVENT_SEARCH_RESULT_NETWORK',
  [MessageType.SplashNameRead]: 'EVENT_SPLASH_NAME_LOADED',
  [MessageType.SplashEnded]: 'EVENT_SPLASH_ENDED',
  [MessageType.SignInStarted]: 'EVENT_AUTH_INIT',
  [MessageType.UserRegistered]: 'EVENT_USER_REGISTRED',
  [MessageType.PushRegistered]: 'EVENT_PUSH_REGISTERED',
  [MessageType.PushUnsubscribed]: 'EVENT_PUSH_UNSUBSCRIBED',
  [MessageType.AccountRead]: 'EVENT_ACCOUNT_INFO',
  [MessageType.AccountSaved]: 'EVENT_ACCOUNT_SAVE',
  [MessageType.SignedOut]: 'EVENT_ACCOUNT_LOGOUT',
  [MessageType.ProfileLoaded]: 'EVENT_ACCOUNT_LOADED',
  [MessageType.NameSaved]: 'EVENT_ACCOUNT_UPDATED',
  [MessageType.CarInfo]: 'AccountWidget_carInfo',
  [MessageType.OrderedGoods]: 'EVENT_MALLUSER_GOODS',
  [MessageType.PassOrdered]: 'InviteWidget_INVITE_REGISTERED',
  [MessageType.QuestionSent]: 'QuestionWidget_QuestionSent',
  [MessageType.SendKept]: 'EVENT_SEND_KEPT',
  [MessageType.PollsPage]: 'EVENT_SHOP_LIST',
  [MessageType.Poll]: 'PollWidget_loadPollInfo',
  [MessageType.Voted]: 'PollWidget_voted',
  [MessageType.CardPaid]: 'CardWidget_pay',
};

describe('typeName', () => {
  // Object keys come back as strings, so Number turns each into the tag again. Indexing the enum
  // by that number gives the member's name, which serves only as the test's title.
  const cases = Object.entries(LOG_NAMES).map(
    ([tag, name]) => [MessageType[Number(tag)], Number(tag) as MessageType, name] as const,
  );
  it.each(cases)('%s prints %j', (_tag, type, name) => {
    expect(typeName(type)).toBe(name);
  });
});

// The screens' first requests whose last answers stand in offline, and whose they are.
const KEPT: ReadonlyMap<MessageType, Kept> = new Map([
  [MessageType.PromotionsPage, 'public'],
  [MessageType.GoodsPage, 'public'],
  [MessageType.PollsPage, 'public'],
  [MessageType.GoodsItem, 'public'],
  [MessageType.Poll, 'resident'],
  [MessageType.Promotion, 'public'],
  [MessageType.Shop, 'public'],
  [MessageType.ShopGoods, 'public'],
  [MessageType.ProfileLoaded, 'resident'],
  [MessageType.CarInfo, 'resident'],
  [MessageType.OrderedGoods, 'resident'],
]);

describe('the kept answers', () => {
  // The cases run over the tags of LOG_NAMES and not over KEPT alone, so the tags whose answers
  // are not kept are checked as well.
  const cases = Object.keys(LOG_NAMES).map((tag) => {
    const type = Number(tag) as MessageType;
    // A tag missing from KEPT gives undefined here, and the test then requires its facts to have
    // no kept value. Marking another tag as kept therefore fails until it is added to the map:
    // Voted, for example, expects undefined, while Poll expects 'resident'.
    return [MessageType[type], type, KEPT.get(type)] as const;
  });
  it.each(cases)('%s kept for %s', (_tag, type, kept) => {
    expect(factsOf(type).kept).toBe(kept);
  });
});

describe('isOf', () => {
  const goods = answerMessage({ code: { code: 200 } }, MessageType.GoodsItem);
  // A match on any one of the given tags is enough, wherever it stands in the list. A network
  // failure carries its own tag, so it doesn't pass for a Poll answer, and a message without a tag
  // matches none of them.
  it.each<[string, Message, readonly MessageType[], boolean]>([
    ['its own tag', goods, [MessageType.GoodsItem], true],
    ['one of its tags', goods, [MessageType.GoodsOrdered, MessageType.GoodsItem], true],
    ['another tag', goods, [MessageType.PollsPage], false],
    ['a failure on the way', bareMessage(MessageType.NetworkFailure), [MessageType.Poll], false],
    ['an untagged message', emptyMessage(), [MessageType.Poll], false],
  ])('%s', (_case, message, types, expected) => {
    expect(isOf(message, ...types)).toBe(expected);
  });
});
