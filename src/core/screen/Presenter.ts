import type { Message, PostResult } from '@/core/message/Message';
import { bareMessage, SEND_FAILED, SendFailedMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { UserStore } from '@/core/store/UserStore';

import { EventStream } from './EventStream';

/**
 * The base of every presenter: it owns the stream its screen reads, and never sees the screen.
 * Each operation ends by pushing one message; a chain of requests pushes one per step.
 */
export class Presenter {
  readonly messages = new EventStream<Message>();

  /** An absent result is pushed too; a closed stream drops everything (late answers). */
  push<M extends Message | undefined>(message: M): M {
    if (!this.messages.closed) this.messages.add(message);
    return message;
  }

  /** Turns the view blank just before the screen navigates away. */
  stop(): void {
    this.push(bareMessage(MessageType.Stop));
  }

  dispose(): void {
    this.messages.close();
  }

  /**
   * False once the screen is gone: a chain takes no further step. A method, not a getter, so the
   * type checker does not take an earlier answer as still true after an await.
   */
  protected isLive(): boolean {
    return !this.messages.closed;
  }

  /**
   * Pushes the answer to a POST of the given type. A send that never got a whole answer becomes
   * a device-made message: the screen keeps its view, typed text included, and the resident is
   * told.
   */
  protected pushSent(result: PostResult, type: MessageType): Message {
    if (result === SEND_FAILED) return this.push(new SendFailedMessage(type));
    return this.push(result);
  }
}

export class UserPresenter extends Presenter {
  constructor(readonly userStore: UserStore = new UserStore()) {
    super();
  }
}
