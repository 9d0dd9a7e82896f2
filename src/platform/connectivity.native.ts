import NetInfo from '@react-native-community/netinfo';

export type ConnectivityReport = { isConnected: boolean | null };

export interface Connectivity {
  /** Calls the listener with every report of the monitor; returns the unsubscribe function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
