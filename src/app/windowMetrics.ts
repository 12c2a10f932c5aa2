import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets as the app starts, from the phone's shell. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
