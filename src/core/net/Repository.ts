import type { PostResult } from '@/core/message/Message';
import type { PageTag } from '@/core/message/messages';
import { MESSAGES } from '@/core/message/messages';
import { MessageType } from '@/core/message/MessageType';

import type { Answer, ApiClientOptions } from './ApiClient';
import { ApiClient } from './ApiClient';
import type { QueryValue } from './query';
import { withQuery } from './query';

export type Query = readonly (readonly [string, QueryValue])[];

/** Texts of the signed-in resident that accompany their requests ("null" for a guest). */
export type Credentials = { readonly phone: string; readonly token: string };

/** The resident's texts as the first query values of a request made for them. */
function signed(user: Credentials): Query {
  return [
    ['phone', user.phone],
    ['token', user.token],
  ];
}

/** The same as the first fields of a form; only these two, whatever else the record holds. */
function signedBody(user: Credentials): { readonly phone: string; readonly token: string } {
  return { phone: user.phone, token: user.token };
}

/**
 * The presenters' way to the back end: one method per endpoint, each yielding the client's
 * result unchanged. Query keys and body keys are written in the order the back end expects.
 */
export class Repository {
  protected readonly client: ApiClient;

  constructor(options: ApiClientOptions = {}) {
    this.client = new ApiClient(options);
  }

  protected get<T extends MessageType>(
    type: T,
    path: string,
    query: Query = [],
  ): Promise<Answer<T>> {
    return this.client.get(type, withQuery(path, query));
  }

  protected post(
    type: MessageType,
    path: string,
    body: Readonly<Record<string, string>>,
  ): Promise<PostResult> {
    return this.client.post(type, path, body);
  }

  /** A page of a list asked for by its page alone, at the path its tag's entry names. */
  page<T extends PageTag>(type: T, page: number, count: number) {
    return this.get(type, MESSAGES[type].page.path, [
      ['page', page],
      ['count', count],
    ]);
  }

  // Sign-in and push registration

  auth(phone: string, code: string) {
    return this.get(MessageType.UserRegistered, 'malluser/auth', [
      ['phone', phone],
      ['code', code],
    ]);
  }

  registerPush(user: Credentials, fcmToken: string) {
    return this.get(MessageType.PushRegistered, 'push/register', [
      ...signed(user),
      ['fcm_token', fcmToken],
    ]);
  }

  unsubscribePush(user: Credentials, fcmToken: string) {
    return this.get(MessageType.PushUnsubscribed, 'push/unsubscribe', [
      ...signed(user),
      ['fcm_token', fcmToken],
    ]);
  }

  // The resident's account

  profile(
    user: Credentials,
    type: MessageType.ProfileLoaded | MessageType.CarInfo = MessageType.ProfileLoaded,
  ) {
    return this.get(type, 'malluser/profile', [...signed(user)]);
  }

  updateName(user: Credentials, firstname: string) {
    return this.post(MessageType.NameSaved, 'malluser/profile', {
      ...signedBody(user),
      firstname,
    });
  }

  orderedGoods(user: Credentials) {
    return this.get(MessageType.OrderedGoods, 'malluser/goods', [...signed(user)]);
  }

  // Goods and services

  shopGoods(shopId: number) {
    return this.get(MessageType.ShopGoods, 'goods', [
      ['page', 0],
      ['count', 1],
      ['shop_id', shopId],
    ]);
  }

  goodsItem(id: number, user: Credentials) {
    return this.get(MessageType.GoodsItem, 'good', [['id', id], ...signed(user)]);
  }

  orderGoodsItem(id: number, user: Credentials) {
    return this.post(MessageType.GoodsOrdered, 'good', {
      id: String(id),
      ...signedBody(user),
    });
  }

  // Promotions, shops, search

  promotionsPage(page: number, count: number) {
    return this.page(MessageType.PromotionsPage, page, count);
  }

  shopPromotionsPage(shopId: number, page: number, count: number) {
    return this.get(MessageType.PromotionsPage, 'promos', [
      ['page', page],
      ['count', count],
      ['shop_id', shopId],
    ]);
  }

  promotion(id: number) {
    return this.get(MessageType.Promotion, 'promo', [['id', id]]);
  }

  shop(id: number) {
    return this.get(MessageType.Shop, 'shop', [['id', id]]);
  }

  search(query: string) {
    return this.get(MessageType.SearchResults, 'search', [['query', query]]);
  }

  // Residents' services

  orderPass(user: Credentials, car: string, shop: string, date: string) {
    return this.post(MessageType.PassOrdered, 'malluser/car_invite', {
      ...signedBody(user),
      car,
      shop,
      date,
      type: '0',
    });
  }

  sendQuestion(user: Credentials, message: string) {
    return this.post(MessageType.QuestionSent, 'malluser/message', {
      ...signedBody(user),
      message,
    });
  }

  pollsPage(user: Credentials, active: number, page: number, count: number) {
    return this.get(MessageType.PollsPage, 'malluser/polls', [
      ...signed(user),
      ['active', active],
      ['page', page],
      ['count', count],
    ]);
  }

  poll(id: number, user: Credentials) {
    return this.get(MessageType.Poll, 'malluser/poll_info', [['id', id], ...signed(user)]);
  }

  vote(user: Credentials, id: number, result: string) {
    return this.post(MessageType.Voted, 'malluser/poll_vote', {
      ...signedBody(user),
      id: String(id),
      result,
    });
  }
}
