import type { RemoteMessage } from '@react-native-firebase/messaging';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push, PushMessage } from './push';

function asMessage(remote: RemoteMessage): PushMessage {
  return { data: remote.data, notification: remote.notification as Record<string, unknown> };
}

// The deletion of the token given up at sign-out, while it runs; and whether the last one failed
// (no network), so that the next token handed out is not the old one if it can be helped.
let deleting: Promise<void> | null = null;
let deletionOwed = false;

function deleteRegistration(): Promise<void> {
  const deletion = (async () => {
    try {
      await deleteToken(getMessaging());
      deletionOwed = false;
    } catch {
      deletionOwed = true;
    }
  })();
  deleting = deletion;
  void deletion.then(() => {
    if (deleting === deletion) deleting = null;
  });
  return deletion;
}

export const push = {
  async getToken() {
    while (deleting) await deleting;
    if (deletionOwed) {
      await deleteRegistration();
      // Once tried again, the token is handed out whatever came of it: whoever registers it
      // next takes the device over at the back end.
      deletionOwed = false;
    }
    try {
      const token = await getToken(getMessaging());
      return token || null;
    } catch {
      return null;
    }
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      // Android 13 and later show notifications only once the resident allows them.
      if (typeof Platform.Version === 'number' && Platform.Version >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      return;
    }
    if (Platform.OS !== 'ios') return;
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), async (remote) => listener(asMessage(remote)));
  },
  onOpenedMessage(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(asMessage(remote)));
  },
  // The messaging library needs this before the app registers. iOS needs it too: its native
  // side holds each background message until a handler is set, and gives up after 25 seconds.
  registerBackgroundHandler() {
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      // Background messages are shown by the system; the program only looks at them.
      void remote.data;
      void remote.notification;
    });
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? asMessage(remote) : null;
  },
  // The messaging service keeps delivering what the back end sends to a live token; the shell
  // drops what arrives while nobody is signed in.
  pauseDelivery() {},
  resumeDelivery() {},
  // The system shows a notification message by itself, so a token the back end still has for
  // the resident who signed out (its removal refused or lost) is deleted on the device.
  forgetRegistration() {
    return deleteRegistration();
  },
} satisfies Push;
