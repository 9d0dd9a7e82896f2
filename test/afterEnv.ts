import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// A busy machine (the whole suite at once, an export beside it) can take longer than a second for a
// screen's reply to be drawn; a slow wait is not a failure, a missing answer still is.
configure({ asyncUtilTimeout: 5_000 });
jest.setTimeout(20_000);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// console.error is a spy for every test, so that a test can ask what was logged. A list draws its
// next batch of rows on a timer of its own, outside any act(); that one warning is the library's.
const originalError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act') && args[1] === 'VirtualizedList') return;
    originalError(...args);
  });
});

// Updates a test did not wait for are drawn inside act(), as the user's next frame would draw them,
// so that the run warns only of the app's own: the icon fonts are loaded before any test (an icon
// that loads its font redraws later), and the library timers below end inside act().
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));

const fakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in (setTimeout as unknown as object);

// A frame that a test's last step asked for ends before the screen is taken down.
afterEach(async () => {
  if (!fakeTimers()) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
});

// Set once the test file's imports are in: the animation library installs its own frames on import.
beforeAll(() => {
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));
  // The native driver's stand-in ends an animation a frame later (a stack card opening or closing).
  const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode?: jest.Mock } | undefined;
  nativeAnimated?.startAnimatingNode?.mockImplementation(
    (_id: number, _node: number, _config: unknown, end: (result: { finished: boolean }) => void) =>
      setTimeout(() => act(() => end({ finished: true })), 16),
  );
});
