import { Message } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { UserPresenter } from '@/core/screen/Presenter';

export const SPLASH_DELAY_MS = 2500;

export class SplashPresenter extends UserPresenter {
  /** The stored name for the greeting, then the wait, then the end of the splash. */
  async start(): Promise<void> {
    await this.loadName();
    if (this.isLive()) await this.startDelay();
  }

  async loadName(): Promise<void> {
    const account = await this.userStore.readAccount();
    this.push(account.asSuccess(MessageType.SplashNameRead));
  }

  async startDelay(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    this.push(new Message(undefined).asSuccess(MessageType.SplashEnded));
  }
}
