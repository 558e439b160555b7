import type { AuthResult, Poll, PollsSection, Profile } from '@/model/account';
import type {
  GoodsSection,
  ListSection,
  PromotionSection,
  SearchHit,
  Shop,
} from '@/model/catalogue';
import { pageOf, rowsOf } from '@/model/catalogue';
import type { ResponseBody } from '@/model/ResponseBody';
import {
  bodyAuth,
  bodyGoods,
  bodyPoll,
  bodyPolls,
  bodyProfile,
  bodyPromotion,
  bodySearch,
  bodyShop,
  sectionOf,
} from '@/model/ResponseBody';
import { bodyOf, messageOf, responseCodeOf } from '@/model/ServerResponse';

import type { Message, Payload } from './Message';
import type { Carrying, Section, SectionOf } from './messages';
import { factsOf } from './messages';
import type { MessageType } from './MessageType';
import { reasonOf } from './reason';

/** What an answer holds for its list; without rows only its page count is taken. */
export type PageAnswer<T> = {
  readonly rows?: readonly T[];
  readonly totalPageCount?: number;
};

/**
 * A message a reader of `S` takes: one whose tag carries `S`, or one that carries no body at all
 * (a failure on the way, a status other than 200), which reads as an empty section.
 */
export type Carries<S extends Section> = Message<
  Payload,
  Carrying<S> | MessageType.NetworkFailure | undefined
>;

/** The tags whose answer's section is a page of a list. */
export type ListTag = {
  [T in MessageType]: [SectionOf<T>] extends [never]
    ? never
    : 'list' extends keyof NonNullable<ResponseBody[SectionOf<T>]>
      ? T
      : never;
}[MessageType];

/** The row of a list tag's section. */
export type RowOf<T extends ListTag> =
  NonNullable<ResponseBody[SectionOf<T>]> extends ListSection<infer R> ? R : never;

const body = (message: Message): ResponseBody => bodyOf(message.serverResponse);

/**
 * The typed readers of a message's content: each yields its section through the or-empty
 * accessors, so a message without one reads as an empty section.
 */
export const read = {
  shop: (message: Carries<'shop'>): Shop => bodyShop(body(message)),
  promotion: (message: Carries<'promo'>): PromotionSection => bodyPromotion(body(message)),
  auth: (message: Carries<'auth'>): AuthResult => bodyAuth(body(message)),
  goods: (message: Carries<'goods'>): GoodsSection => bodyGoods(body(message)),
  profile: (message: Carries<'profile'>): Profile => bodyProfile(body(message)),
  search: (message: Carries<'search'>): readonly SearchHit[] => bodySearch(body(message)),
  polls: (message: Carries<'polls'>): PollsSection => bodyPolls(body(message)),
  poll: (message: Carries<'poll'>): Poll => bodyPoll(body(message)),
  /** A page of a list: the rows of the section its tag carries, and the list's page count. */
  page: <T extends ListTag>(
    message: Message<Payload, T | MessageType.NetworkFailure | undefined>,
  ): PageAnswer<RowOf<T>> => {
    const key = message.type === undefined ? undefined : factsOf(message.type).section;
    const section = (key === undefined ? {} : sectionOf(body(message), key)) as ListSection<
      RowOf<T>
    >;
    return { rows: rowsOf(section), totalPageCount: pageOf(section).totalPageCount };
  },
  /** The envelope's message text; "null" when it has none. */
  text: (message: Message): string => messageOf(responseCodeOf(message.serverResponse)),
  /** What a refusal says to the resident (`reasonOf`). */
  reason: reasonOf,
} as const;
