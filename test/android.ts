import { Platform } from 'react-native';

/**
 * Runs the rest of the test file as Android at the given API level: the platform layer's
 * Android branches, which the default test platform never takes.
 */
export function asAndroid(apiLevel = 34) {
  let restore: (() => void)[] = [];
  beforeEach(() => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const version = setApiLevel(apiLevel);
    restore = [() => os.restore(), () => version.mockRestore()];
  });
  afterEach(() => restore.forEach((undo) => undo()));
}

/** Sets the Android API level from here to the end of the current test. */
export const setApiLevel = (apiLevel: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel as never);
