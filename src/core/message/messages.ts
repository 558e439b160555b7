import type { Section } from '@/model/ResponseBody';

import { MessageType } from './MessageType';

/** Whose an answer kept on the device is: anyone's, or only the resident's who asked. */
export type Kept = 'public' | 'resident';

export type { Section };

/** How a page of a list is asked for: a GET of the path with the page and the row count. */
export type PageRequest = { readonly path: string };

/** What is known of one tag: everything about it stands here, in one place. */
export type MessageFacts = {
  /** The name its debug line prints: the one the log has always shown. */
  readonly log: string;
  /** The body section its answer carries, read by the reader of that name. */
  readonly section?: Section;
  /** Set for a screen's first request whose last answer is kept on the device, and for whom. */
  readonly kept?: Kept;
  /** Set for a list asked for by its page alone: the answer's section is then read as a page. */
  readonly page?: PageRequest;
};

export const MESSAGES = {
  [MessageType.Stop]: { log: 'EVENT_STOP' },
  [MessageType.Refresh]: { log: 'EVENT_REFRESH_WIDGET' },
  [MessageType.NetworkFailure]: { log: 'EVENT_NETWORK_EXCEPTION' },
  [MessageType.Promotion]: { log: 'EVENT_ACTION_ITEM', section: 'promo', kept: 'public' },
  [MessageType.PromotionsPage]: {
    log: 'EVENT_SHOP_ACTIONS_LIST',
    section: 'promo',
    kept: 'public',
    page: { path: 'promos' },
  },
  [MessageType.GoodsItem]: { log: 'EVENT_GOODS_ITEM', section: 'goods', kept: 'public' },
  [MessageType.GoodsPage]: {
    log: 'EVENT_GOODS_LIST_ALL',
    section: 'goods',
    kept: 'public',
    page: { path: 'goods' },
  },
  // The answer to a purchase is the item again, now with its mark.
  [MessageType.GoodsOrdered]: { log: 'EVENT_GOODS_ITEM_BOUGHT', section: 'goods' },
  [MessageType.NotSignedIn]: { log: 'EVENT_USER_NOT_REGISTERED' },
  [MessageType.Shop]: { log: 'EVENT_SHOP_INFO', section: 'shop', kept: 'public' },
  [MessageType.ShopGoods]: { log: 'EVENT_SHOP_GOODS_LIST', section: 'goods', kept: 'public' },
  [MessageType.ShopVoted]: { log: 'PollWidget_fakePoll' },
  [MessageType.SearchResults]: { log: 'EVENT_SEARCH_RESULT_NETWORK', section: 'search' },
  [MessageType.SplashNameRead]: { log: 'EVENT_SPLASH_NAME_LOADED' },
  [MessageType.SplashEnded]: { log: 'EVENT_SPLASH_ENDED' },
  [MessageType.SignInStarted]: { log: 'EVENT_AUTH_INIT' },
  [MessageType.UserRegistered]: { log: 'EVENT_USER_REGISTRED', section: 'auth' },
  [MessageType.PushRegistered]: { log: 'EVENT_PUSH_REGISTERED' },
  [MessageType.PushUnsubscribed]: { log: 'EVENT_PUSH_UNSUBSCRIBED' },
  [MessageType.AccountRead]: { log: 'EVENT_ACCOUNT_INFO' },
  [MessageType.AccountSaved]: { log: 'EVENT_ACCOUNT_SAVE' },
  [MessageType.SignedOut]: { log: 'EVENT_ACCOUNT_LOGOUT' },
  [MessageType.ProfileLoaded]: {
    log: 'EVENT_ACCOUNT_LOADED',
    section: 'profile',
    kept: 'resident',
  },
  [MessageType.NameSaved]: { log: 'EVENT_ACCOUNT_UPDATED' },
  [MessageType.CarInfo]: { log: 'AccountWidget_carInfo', section: 'profile', kept: 'resident' },
  [MessageType.OrderedGoods]: { log: 'EVENT_MALLUSER_GOODS', section: 'goods', kept: 'resident' },
  [MessageType.PassOrdered]: { log: 'InviteWidget_INVITE_REGISTERED' },
  [MessageType.QuestionSent]: { log: 'QuestionWidget_QuestionSent' },
  [MessageType.SendKept]: { log: 'EVENT_SEND_KEPT' },
  [MessageType.PollsPage]: { log: 'EVENT_SHOP_LIST', section: 'polls', kept: 'public' },
  // Asked with the resident's credentials, it holds their vote.
  [MessageType.Poll]: { log: 'PollWidget_loadPollInfo', section: 'poll', kept: 'resident' },
  [MessageType.Voted]: { log: 'PollWidget_voted' },
  [MessageType.CardPaid]: { log: 'CardWidget_pay' },
} as const satisfies Record<MessageType, MessageFacts>;

/** The facts of one tag, read as the common record. */
export function factsOf(type: MessageType): MessageFacts {
  return MESSAGES[type];
}

/** The tags whose answers carry `S`. */
export type Carrying<S extends Section> = {
  [T in MessageType]: (typeof MESSAGES)[T] extends { readonly section: S } ? T : never;
}[MessageType];

/** The section a tag's answer carries; never for a tag that carries none. */
export type SectionOf<T extends MessageType> = (typeof MESSAGES)[T] extends {
  readonly section: infer S extends Section;
}
  ? S
  : never;

/** The tags of the lists asked for by their page alone. */
export type PageTag = {
  [T in MessageType]: (typeof MESSAGES)[T] extends { readonly page: PageRequest } ? T : never;
}[MessageType];
