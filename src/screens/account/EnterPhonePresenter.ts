import { MessageType, successMessage } from '@/core/message';
import { Presenter } from '@/core/screen';

export class EnterPhonePresenter extends Presenter {
  /** Sends nothing: the screen goes on to the password step. */
  startSignIn(): void {
    this.push(successMessage(MessageType.SignInStarted));
  }
}
