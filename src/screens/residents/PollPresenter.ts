import {
  bareMessage,
  MessageType,
  refusalReason,
  SendFailedMessage,
  SendRefusedMessage,
  unanswered,
} from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';

import { voteResult } from './voteResult';

export class PollPresenter extends NetworkUserPresenter {
  async loadPoll(id: number): Promise<void> {
    this.push(await this.repository.poll(id, await this.credentials()));
  }

  refreshPoll(): void {
    this.push(bareMessage(MessageType.Refresh));
  }

  /**
   * The vote's own answer is not shown: once it is in (or the send failed), the screen starts
   * again and loads the poll as the back end now has it. A vote that got no readable answer
   * is also told as a failed send, so the resident knows it may not have counted; a vote the
   * back end refused with a reason (no choice made, the poll closed) is told that reason.
   */
  async vote(id: number, option: number | undefined, comment: string): Promise<void> {
    const result = await this.repository.vote(
      await this.credentials(),
      id,
      voteResult(option, comment),
    );
    const reason = refusalReason(result);
    if (unanswered(result)) this.push(new SendFailedMessage(MessageType.Voted));
    else if (reason !== undefined) this.push(new SendRefusedMessage(MessageType.Voted, reason));
    this.push(undefined);
  }
}
