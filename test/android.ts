import { Platform } from 'react-native';

// The release text Android reports beside each API level (12L, API 32, says "12").
const Releases: Record<number, string> = {
  29: '10',
  30: '11',
  31: '12',
  32: '12',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};
export const releaseOf = (apiLevel: number) => Releases[apiLevel] ?? String(apiLevel - 20);

/**
 * Runs the rest of the test file as Android at the given API level (`Platform.Version`) and its release text (`Platform.constants.Release`): the platform layer's
 * Android branches, which the default test platform never takes.
 */
export function asAndroid(apiLevel = 34) {
  let restore: (() => void)[] = [];
  beforeEach(() => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const version = setApiLevel(apiLevel);
    const constants = jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ ...Platform.constants, Version: apiLevel, Release: releaseOf(apiLevel) } as never);
    restore = [() => os.restore(), () => version.mockRestore(), () => constants.mockRestore()];
  });
  afterEach(() => restore.forEach((undo) => undo()));
}

/** Sets the Android API level from here to the end of the current test. */
export const setApiLevel = (apiLevel: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel as never);
