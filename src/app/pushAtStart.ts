import { push } from '@/platform/push';

/** Sets the phones' handler of messages that arrive in the background, before the shell runs. */
export function registerPushAtStart(): void {
  push.registerBackgroundHandler();
}
