import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { Network } from './network';

// The app has no network-state module, so its coming back to the foreground stands for the
// network's return: a signal lost in the gate's shadow is most often found again while the
// phone is put away. A network-state package would tell this file the moment itself.
export const network = {
  onBackOnline: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const back = state === 'active' && last !== 'active';
      last = state;
      if (back) listener();
    });
    return () => subscription.remove();
  },
} satisfies Network;
