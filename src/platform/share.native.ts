import type { ShareContent } from 'react-native';
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';

import type { Sharing } from './share';

async function share(content: ShareContent) {
  try {
    const result = await Share.share(content);
    // Only iOS tells a closed sheet apart; Android always reports the text as shared.
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

export const sharing = {
  shareText: (message) => share({ message }),
  shareLink(title, address) {
    const url = `${settings.mediaBaseUrl}${address}`;
    // iOS hands the link to its targets as a link of its own; Android's sheet takes one text.
    return share(
      Platform.OS === 'ios' ? { message: title, url } : { title, message: `${title}\n${url}` },
    );
  },
  // No file module is among the app's own: the file's text goes to the sheet, named by the file.
  shareFile: (name, _type, text) => share({ title: name, message: text }),
} satisfies Sharing;
