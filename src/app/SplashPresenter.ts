import { Message } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { UserPresenter } from '@/core/screen/Presenter';
import { pagePaint } from '@/platform/pagePaint';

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

  /**
   * The splash is on the screen for SPLASH_DELAY_MS in all: on the web that counts from the
   * page's own splash, painted long before the app's script has come on a slow link.
   */
  async startDelay(): Promise<void> {
    const left = Math.max(0, SPLASH_DELAY_MS - pagePaint.splashShownFor());
    await new Promise((resolve) => setTimeout(resolve, left));
    this.push(new Message(undefined).asSuccess(MessageType.SplashEnded));
  }
}
