// The screen's size and safe-area insets as they are when the app starts, so that the first
// frame is laid out without waiting for them to be measured. Each platform file implements
// this contract.
import type { Metrics } from 'react-native-safe-area-context';

export declare function initialScreenMetrics(): Metrics | null;
