import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { debugLog, shortToken } from '@/core/debugLog';
import { Repository } from '@/core/net/Repository';
import { pushInbox } from '@/core/store/PushInbox';
import { pushRemovals } from '@/core/store/PushRemovals';
import { UserStore } from '@/core/store/UserStore';
import type { PushMessage } from '@/platform/push';
import { push } from '@/platform/push';

import type { PushAction } from './pushRouting';
import { openPushed, popupOf, routeOf } from './pushRouting';

export const OPEN_DELAY_MS = 150;

type Popup = {
  readonly title: string;
  readonly message: string;
  /** The id its message was kept under; none when it was not kept. */
  readonly kept: Promise<number | undefined>;
};

/**
 * Sets push messaging up once for the shell: a message that arrives while the app is open
 * shows a pop-up; one that started or brought back the app opens its screen. Each is kept in
 * the resident's list, as read if it was tapped or its pop-up closed. A message that comes while nobody is signed
 * in was meant for whoever signed out: it is neither shown, opened nor kept. The removals of
 * the device that an earlier run could not send go out again.
 */
export function usePushMessages(): { popup: Popup | null; closePopup: () => void } {
  const navigation = useNavigation();
  const [popup, setPopup] = useState<Popup | null>(null);

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const users = new UserStore();
    // A function, so that the check after the store's answer is not taken as the one before.
    const isLive = () => live;
    // A message relayed from another tab of the browser is kept there: the list, which the
    // tabs share, takes it once.
    const act = async (message: PushMessage, action: PushAction, tapped: boolean, keep = true) => {
      if (!isLive()) return;
      if (!(await users.isSignedIn())) {
        debugLog('push message dropped: nobody is signed in');
        return;
      }
      const keptAs = keep ? pushInbox().keep(message, tapped) : Promise.resolve(undefined);
      if (!isLive()) return;
      if (action.kind === 'popup')
        setPopup({ title: action.title, message: action.message, kept: keptAs });
      if (action.kind !== 'open' || action.id === undefined) return;
      const { route, id } = action;
      // After the frame, and a moment more so the shell settles before a screen covers it.
      requestAnimationFrame(() => {
        timers.push(
          setTimeout(() => {
            if (live) openPushed(navigation, route, id);
          }, OPEN_DELAY_MS),
        );
      });
    };
    const described = (message: PushMessage) => JSON.stringify(message);
    const stopForeground = push.onForegroundMessage((message, arrival) => {
      debugLog(`onMessage: ${described(message)}`);
      void act(message, popupOf(message), false, arrival?.relayed !== true);
    });
    const stopOpened = push.onOpenedMessage((message) => {
      debugLog(`onResume: ${described(message)}`);
      void act(message, routeOf(message), true);
    });
    push
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        debugLog(`onLaunch: ${described(message)}`);
        return act(message, routeOf(message), true);
      })
      .catch(() => {});
    void pushRemovals.resend(new Repository());
    push.requestPermission().catch(() => {});
    push
      .getToken()
      .then((token) => token && debugLog(`firebase token:${shortToken(token)}`))
      .catch(() => {});
    return () => {
      live = false;
      stopForeground();
      stopOpened();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  // A pop-up the resident closed has been read; one that another replaced has not.
  const closePopup = () => {
    setPopup(null);
    void popup?.kept.then((id) => (id === undefined ? undefined : pushInbox().markRead(id)));
  };
  return { popup, closePopup };
}
