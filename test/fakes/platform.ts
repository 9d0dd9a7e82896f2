import type { ConnectivityReport } from '@/platform/connectivity';

// Small fakes of the platform layer, driven from the tests.

const connectivityListeners = new Set<(report: ConnectivityReport) => void>();
export const fakeConnectivity = {
  report(isConnected: boolean | null) {
    connectivityListeners.forEach((listener) => listener({ isConnected }));
  },
  get listenerCount() {
    return connectivityListeners.size;
  },
};
export const connectivityModule = {
  connectivity: {
    subscribe(listener: (report: ConnectivityReport) => void) {
      connectivityListeners.add(listener);
      return () => connectivityListeners.delete(listener);
    },
  },
};

export const appRestartModule = { appRestart: { restart: jest.fn(async () => undefined) } };

export const linksModule = {
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
};

export const shareModule = { shareSheet: { shareMessage: jest.fn(async () => undefined) } };

export const splashModule = { splash: { keepVisible: jest.fn(), hide: jest.fn() } };

export const deviceInfoModule = {
  deviceInfo: { appVersion: () => '1.0.0', systemVersion: jest.fn(() => '13'), platform: 'android' },
};
