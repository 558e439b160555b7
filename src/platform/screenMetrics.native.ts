import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// The phones hand the window's metrics over with the native module's constants.
export function initialScreenMetrics(): Metrics | null {
  return initialWindowMetrics;
}
