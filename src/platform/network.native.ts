import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { Network } from './network';

// The phones carry no network-state package yet: they never say they are offline, so a send is
// tried as it always was, and the app's coming back to the foreground stands for the network's
// return (a signal lost in the gate's shadow is most often found again while the phone is put
// away). A package's state, and its "connected" change, belong here.
export const network = {
  isOffline: () => false,
  onBackOnline: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const back = state === 'active' && last !== 'active';
      last = state;
      if (back) listener();
    });
    return () => subscription.remove();
  },
  onMaybeOnline(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies Network;
