import type { Connectivity } from './connectivity.native';

export type { ConnectivityReport } from './connectivity.native';

// Follows the browser's online state: one report at once, then one per change.
export const connectivity: Connectivity = {
  subscribe(listener) {
    const report = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
