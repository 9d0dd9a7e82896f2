import type { Location, PermissionAnswer } from './location.native';

export type { PermissionAnswer, PermissionRationale } from './location.native';

const permissionState = async (): Promise<PermissionState | undefined> => {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
};

// Outside a secure context (https, or localhost) the browser refuses every position without asking.
export const needsSecureAddress = () => typeof window !== 'undefined' && window.isSecureContext === false;

// The browser's geolocation permission. Browsers ask their own question and no rationale; asking for
// a position is what makes them ask.
export const location: Location = {
  async requestFineLocation() {
    if (needsSecureAddress() || !('geolocation' in navigator)) return 'blocked';
    const before = await permissionState();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'blocked';
    return new Promise<PermissionAnswer>((done) => {
      navigator.geolocation.getCurrentPosition(
        () => done('granted'),
        async (error) => {
          if (error.code === error.PERMISSION_DENIED) {
            done((await permissionState()) === 'denied' ? 'blocked' : 'denied');
            return;
          }
          // No position for now, but the question was answered: the state says how.
          done((await permissionState()) === 'granted' ? 'granted' : 'denied');
        },
        { timeout: 30000, maximumAge: Infinity },
      );
    });
  },
  needsSecureAddress,
};
