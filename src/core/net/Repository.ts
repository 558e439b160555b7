import type { ApiClientOptions } from './ApiClient';
import { ApiClient } from './ApiClient';
import type { Message, PostResult } from '../message/Message';
import type { QueryValue } from './query';
import { withQuery } from './query';
import { MessageType } from '../message/MessageType';

export type Query = readonly (readonly [string, QueryValue])[];

/** Texts of the signed-in resident that accompany their requests ("null" for a guest). */
export type Credentials = { readonly phone: string; readonly token: string };

/**
 * The presenters' way to the back end: one method per endpoint, each yielding the client's
 * result unchanged. Query keys and body keys are written in the order the back end expects.
 */
export class Repository {
  protected readonly client: ApiClient;

  constructor(options: ApiClientOptions = {}) {
    this.client = new ApiClient(options);
  }

  protected get(type: MessageType, path: string, query: Query = []): Promise<Message> {
    return this.client.get(type, withQuery(path, query));
  }

  protected post(
    type: MessageType,
    path: string,
    body: Readonly<Record<string, string>>,
  ): Promise<PostResult> {
    return this.client.post(type, path, body);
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
      ['phone', user.phone],
      ['token', user.token],
      ['fcm_token', fcmToken],
    ]);
  }

  unsubscribePush(user: Credentials, fcmToken: string) {
    return this.get(MessageType.PushUnsubscribed, 'push/unsubscribe', [
      ['phone', user.phone],
      ['token', user.token],
      ['fcm_token', fcmToken],
    ]);
  }

  // The resident's account

  profile(user: Credentials, type: MessageType = MessageType.ProfileLoaded) {
    return this.get(type, 'malluser/profile', [
      ['phone', user.phone],
      ['token', user.token],
    ]);
  }

  updateName(user: Credentials, firstname: string) {
    return this.post(MessageType.NameSaved, 'malluser/profile', {
      phone: user.phone,
      token: user.token,
      firstname,
    });
  }

  orderedGoods(user: Credentials) {
    return this.get(MessageType.OrderedGoods, 'malluser/goods', [
      ['phone', user.phone],
      ['token', user.token],
    ]);
  }

  // Goods and services

  goodsPage(page: number, count: number) {
    return this.get(MessageType.GoodsPage, 'goods', [
      ['page', page],
      ['count', count],
    ]);
  }

  shopGoods(shopId: number) {
    return this.get(MessageType.ShopGoods, 'goods', [
      ['page', 0],
      ['count', 1],
      ['shop_id', shopId],
    ]);
  }

  goodsItem(id: number, user: Credentials) {
    return this.get(MessageType.GoodsItem, 'good', [
      ['id', id],
      ['phone', user.phone],
      ['token', user.token],
    ]);
  }

  orderGoodsItem(id: number, user: Credentials) {
    return this.post(MessageType.GoodsOrdered, 'good', {
      id: String(id),
      phone: user.phone,
      token: user.token,
    });
  }

  // Promotions, shops, search

  promotionsPage(page: number, count: number) {
    return this.get(MessageType.PromotionsPage, 'promos', [
      ['page', page],
      ['count', count],
    ]);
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
      phone: user.phone,
      token: user.token,
      car,
      shop,
      date,
      type: '0',
    });
  }

  sendQuestion(user: Credentials, message: string) {
    return this.post(MessageType.QuestionSent, 'malluser/message', {
      phone: user.phone,
      token: user.token,
      message,
    });
  }

  pollsPage(user: Credentials, active: number, page: number, count: number) {
    return this.get(MessageType.PollsPage, 'malluser/polls', [
      ['phone', user.phone],
      ['token', user.token],
      ['active', active],
      ['page', page],
      ['count', count],
    ]);
  }

  poll(id: number, user: Credentials) {
    return this.get(MessageType.Poll, 'malluser/poll_info', [
      ['id', id],
      ['phone', user.phone],
      ['token', user.token],
    ]);
  }

  vote(user: Credentials, id: number, result: string) {
    return this.post(MessageType.Voted, 'malluser/poll_vote', {
      phone: user.phone,
      token: user.token,
      id: String(id),
      result,
    });
  }
}
