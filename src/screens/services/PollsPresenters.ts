import { bareMessage } from '../../core/ApiResponse';
import { SEND_FAILED } from '../../core/ApiClient';
import { showConnectionNotice } from '../../core/notice';
import { NetworkUserPresenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';
import { refreshAccount } from '../account/refreshAccount';

export class PollsPagePresenter extends NetworkUserPresenter {
  /** The tab opens only for a resident the back end knows; the answer's code decides. */
  async checkAccount(): Promise<void> {
    this.push(await refreshAccount(this.repository, this.local));
  }
}

export class PollListPresenter extends NetworkUserPresenter {
  async loadPollsPage(active: number, page: number): Promise<void> {
    this.push(await this.repository.pollsPage(await this.credentials(), active, page, 5));
  }
}

/** The answer a vote sends: the option's number, or the own text, kept apart from them. */
export function voteResult(option: number | undefined, comment: string): string {
  if (option === 3) return comment === '1' || comment === '2' ? `"${comment}"` : comment;
  return option === undefined ? 'null' : String(option);
}

export class PollPresenter extends NetworkUserPresenter {
  async loadPoll(id: number): Promise<void> {
    this.push(await this.repository.poll(id, await this.credentials()));
  }

  refreshPoll(): void {
    this.push(bareMessage(RootTypes.EVENT_REFRESH_WIDGET));
  }

  /**
   * The vote's own answer is not shown: once it is in (or the send failed), the screen starts
   * again and loads the poll as the back end now has it. A vote that got no readable answer
   * also shows the connection notice, so the resident knows it may not have counted.
   */
  async vote(id: number, option: number | undefined, comment: string): Promise<void> {
    const result = await this.repository.vote(
      await this.credentials(),
      id,
      voteResult(option, comment),
    );
    const unanswered = result === SEND_FAILED || result.serverResponse === undefined;
    if (unanswered && !this.events.closed) showConnectionNotice();
    this.push(undefined);
  }
}
