import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { NativeModules, VirtualizedList } from 'react-native';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// console.error is a spy for every test, so that a test can ask what was logged.
beforeAll(() => {
  jest.spyOn(console, 'error');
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

// A list draws its next batch of rows on a timer of its own.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = VirtualizedList.prototype as unknown as { _scheduleCellsToRenderUpdate: () => void };
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleBatch.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
