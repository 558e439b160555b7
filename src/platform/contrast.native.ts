import { AccessibilityInfo, Platform } from 'react-native';

import type { Contrast } from './contrast';

// iOS calls it "Increase Contrast" (darker system colours), Android "high-contrast text".
const ios = Platform.OS === 'ios';

export const contrast = {
  now: () => false,
  read: () =>
    (ios
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled()
    ).catch(() => false),
  subscribe: (listener) => {
    const subscription = AccessibilityInfo.addEventListener(
      ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (more: boolean) => listener(more),
    );
    return () => subscription.remove();
  },
} satisfies Contrast;
