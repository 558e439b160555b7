import {
  getBrightnessAsync,
  restoreSystemBrightnessAsync,
  setBrightnessAsync,
} from 'expo-brightness';
import { Platform } from 'react-native';

import type { Brightness } from './brightness';

// Android sets the app's own window, which goes back to following the system; iOS sets the
// screen's one brightness, so the level before is put back.
export const brightness = {
  async raise() {
    try {
      const before = await getBrightnessAsync();
      await setBrightnessAsync(1);
      return () =>
        (Platform.OS === 'android'
          ? restoreSystemBrightnessAsync()
          : setBrightnessAsync(before)
        ).catch(() => {});
    } catch {
      // A device without the setting shows the code as it is.
      return async () => {};
    }
  },
} satisfies Brightness;
