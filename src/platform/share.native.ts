import { Share } from 'react-native';

import type { Sharing } from './share';

export const sharing = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      // Only iOS tells a closed sheet apart; Android always reports the text as shared.
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies Sharing;
