import { AppState } from 'react-native';

import type { Network } from './network';

// The phones carry no network-state package yet: they never say they are offline, so a send is
// tried as it always was. A package's state, and its "connected" change, belong here.
export const network = {
  isOffline: () => false,
  onMaybeOnline(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies Network;
