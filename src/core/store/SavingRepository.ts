import { classify } from '@/core/message/classify';
import type { Message } from '@/core/message/Message';
import { SavedMessage, ServerFailedMessage } from '@/core/message/Message';
import { factsOf } from '@/core/message/messages';
import type { MessageType } from '@/core/message/MessageType';
import type { Answer, ApiClientOptions } from '@/core/net/ApiClient';
import type { Query } from '@/core/net/Repository';
import { Repository } from '@/core/net/Repository';

import type { AnswerStore } from './AnswerStore';
import { answerKey, answerStore, ownerTag } from './AnswerStore';
import { isCurrentSession, sessionMark } from './session';

function argument(query: Query, name: string): string | number | undefined {
  return query.find(([key]) => key === name)?.[1];
}

/** A failure of the way there, not a refusal: no network, a time-out, an unreadable or 5xx answer. */
function failedOnTheWay(answer: Message): boolean {
  return classify(answer) === 'networkFailure' || answer instanceof ServerFailedMessage;
}

/**
 * The repository the screens use: the last answer with code 200 of each screen's first request
 * is kept on the device, and stands in, marked saved, when the same request fails on the way.
 * Lists keep their first page only. Nothing more is ever sent.
 */
export class SavingRepository extends Repository {
  constructor(
    options: ApiClientOptions = {},
    private readonly answers: () => AnswerStore = answerStore,
  ) {
    super(options);
  }

  protected override async get<T extends MessageType>(
    type: T,
    path: string,
    query: Query = [],
  ): Promise<Answer<T>> {
    const asked = sessionMark();
    const answer = await super.get(type, path, query);
    const { kept } = factsOf(type);
    const page = argument(query, 'page');
    if (kept === undefined || (page !== undefined && page !== 0)) return answer;
    const key = answerKey(path, query);
    // An answer asked for with a resident's credentials carries their marks (bought, voted), so
    // it is theirs whatever its kind; a guest has no answers of their own to keep.
    const phone = argument(query, 'phone');
    const owner = phone === undefined ? undefined : ownerTag(String(phone));
    if (kept === 'resident' && owner === undefined) return answer;
    if (classify(answer) === 'success' && answer.serverResponse !== undefined) {
      // Kept in the background: the screen does not wait for the device's write. A resident's
      // answer that lands after a sign-out, or another's sign-in, is not kept.
      void this.answers().keep(
        key,
        answer.serverResponse,
        owner,
        owner === undefined ? undefined : asked,
      );
      return answer;
    }
    if (!failedOnTheWay(answer)) return answer;
    // The resident's saved answers went with their session.
    if (owner !== undefined && !isCurrentSession(asked)) return answer;
    const saved = await this.answers().recall(key, owner);
    return saved ? new SavedMessage(undefined, saved.response, type, saved.savedAt) : answer;
  }
}
