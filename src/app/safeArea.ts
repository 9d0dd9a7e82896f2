import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The height of the system's bar under the app: the app draws edge to edge, so bottom buttons and
 * bars add it to keep clear of the navigation bar. Nothing outside a safe-area provider.
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
