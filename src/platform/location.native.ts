import { Alert, Linking, PermissionsAndroid, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

/** The system's answer: granted, refused for now, or refused for good ("never ask again"). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export type PermissionRationale = { title: string; message: string };

export interface Location {
  /**
   * Asks for the location permission, precise and approximate in one request (Android 12 and later
   * let the user pick approximate only, which counts as granted); the rationale is shown first when
   * the system wants one.
   */
  requestFineLocation(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Whether no position can be had at this address at all (a browser page outside https). */
  needsSecureAddress(): boolean;
  /**
   * Opens the app's own page of the system settings, where a permission refused for good can be
   * allowed. Absent in the browser, which keeps a site's permissions in its own settings.
   */
  openAppSettings?: () => Promise<void>;
}

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;

// Asking for both permissions at once leaves out the rationale that a single request shows, so the
// system's own wish for one is read from the permissions module itself.
type RationaleCheck = { shouldShowRequestPermissionRationale(permission: string): Promise<boolean> };
const wantsRationale = async (permission: string) =>
  Boolean(
    await TurboModuleRegistry.get<RationaleCheck & TurboModule>(
      'PermissionsAndroid',
    )?.shouldShowRequestPermissionRationale(permission),
  );

const showRationale = ({ title, message }: PermissionRationale) =>
  new Promise<void>((done) =>
    Alert.alert(title, message, [{ text: 'OK', onPress: () => done() }], { cancelable: false }),
  );

export const location: Location = {
  async requestFineLocation(rationale) {
    if (Platform.OS !== 'android') return 'denied';
    if (await wantsRationale(FINE)) await showRationale(rationale);
    const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
    const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    if (answers[FINE] === GRANTED || answers[COARSE] === GRANTED) return 'granted';
    return answers[FINE] === NEVER_ASK_AGAIN || answers[COARSE] === NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
  needsSecureAddress: () => false,
  openAppSettings: () => Linking.openSettings(),
};
