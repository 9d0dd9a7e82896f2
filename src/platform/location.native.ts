import { PermissionsAndroid, Platform } from 'react-native';

/** The system's answer: granted, refused for now, or refused for good ("never ask again"). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export type PermissionRationale = { title: string; message: string };

export interface Location {
  /** Asks for the fine-location permission; the rationale is shown first when the system wants one. */
  requestFineLocation(rationale: PermissionRationale): Promise<PermissionAnswer>;
}

export const location: Location = {
  async requestFineLocation(rationale) {
    if (Platform.OS !== 'android') return 'denied';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      ...rationale,
      buttonPositive: 'OK',
    });
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};
