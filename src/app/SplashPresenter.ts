import { ApiResponse } from '../core/ApiResponse';
import { UserPresenter } from '../core/Presenter';
import { RootTypes } from '../core/RootTypes';

export const SPLASH_DELAY_MS = 2500;

export class SplashPresenter extends UserPresenter {
  async loadName(): Promise<void> {
    const account = await this.local.readAccount();
    this.push(account.asSuccess(RootTypes.EVENT_SPLASH_NAME_LOADED));
  }

  async startDelay(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    this.push(new ApiResponse().asSuccess(RootTypes.EVENT_SPLASH_ENDED));
  }
}
