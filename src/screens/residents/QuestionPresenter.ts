/*
 * Sends a question typed by the user and pushes the outcome to the screen. If keepWhileOffline
 * returns a message, that is the outcome and the repository is not called.
 */
import { bareMessage, MessageType } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';

import { keepWhileOffline } from './keepWhileOffline';

export class QuestionPresenter extends NetworkUserPresenter {
  async sendQuestion(message: string): Promise<void> {
    const form = { kind: 'question', message } as const;
    const kept = await keepWhileOffline(this.userStore, MessageType.QuestionSent, form);
    if (kept) {
      this.push(kept);
      return;
    }
    // Credentials are read only once the question is really going out.
    const result = await this.repository.sendQuestion(await this.credentials(), message);
    this.pushSent(result, MessageType.QuestionSent);
  }

  /** Back to the form, with what was typed, after a refused send. */
  showForm(): void {
    this.push(bareMessage(MessageType.Refresh));
  }
}
