import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { NotificationSettings } from './notificationSettings';

async function refused(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Before Android 13 notifications need no permission of their own.
    if (typeof Platform.Version !== 'number' || Platform.Version < 33) return false;
    const granted = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return !granted;
  }
  if (Platform.OS !== 'ios') return false;
  // Marked for removal in a later major version of the library; 26 still has it, and it is the
  // one permission reading the messaging stack offers on iOS.
  return (await hasPermission(getMessaging())) === AuthorizationStatus.DENIED;
}

export const notificationSettings = {
  denied: () => refused().catch(() => false),
  open: () => Linking.openSettings().catch(() => {}),
} satisfies NotificationSettings;
