/* Native modules and platform services, replaced once for every test. */
import 'react-native-gesture-handler/jestSetup';

// Jest's Babel plugin lifts each jest.mock call above the imports, so a factory must fetch what it
// needs with its own require rather than use an imported name. The factory runs when the module is
// first required. This storage mock keeps its data in memory, so values written by one test stay
// for the next in the same file unless cleared.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Reanimated 4 builds on this separate native package, so mocking Reanimated alone would not cover
// code that imports worklets directly.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock draws its keyboard-aware scroll view as a plain ScrollView; a component of its own
// lets tests find which forms scroll in it.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = require('react') as typeof import('react');
  const { ScrollView } = require('react-native') as typeof import('react-native');
  // Being a function distinct from ScrollView, this gives the element tree its own component type
  // to search for, while the props pass through unchanged.
  function KeyboardAwareScrollView(props: object) {
    return createElement(ScrollView, props);
  }
  // The spread comes first so that the local component replaces the library's export of the same
  // name; the other way round, the plain one would win.
  return { ...require('react-native-keyboard-controller/jest'), KeyboardAwareScrollView };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The defaults describe a phone that has granted permission, was not opened from a notification
// and has a fixed push token. Listeners return an object with `remove`, so effect cleanups can
// call it. Exports not listed here, including other importance levels, read as undefined.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  registerTaskAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
}));
// The mock names its default export without marking itself an ES module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Defining a task only records the call: its body never runs by itself, and `isTaskDefined` still
// answers false afterwards.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));
// The native random UUID of the phone, from Node's own.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Overrides only this function of the real module. Each call gives a new value, so tests cannot
  // expect a fixed id.
  randomUUID: () => require('node:crypto').randomUUID(),
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// Platform services the tests drive themselves.
jest.mock('@/platform/connectivity', () => require('./fakes/platform').connectivityModule);
// These factories and a test file's own import of the fake share one module registry, so state the
// test sets there is what the app code sees, unless modules are reset in between.
jest.mock('@/platform/appRestart', () => require('./fakes/platform').appRestartModule);
jest.mock('@/platform/links', () => require('./fakes/platform').linksModule);
jest.mock('@/platform/share', () => require('./fakes/platform').shareModule);
jest.mock('@/platform/splash', () => require('./fakes/platform').splashModule);
jest.mock('@/platform/deviceInfo', () => require('./fakes/platform').deviceInfoModule);
jest.mock('@/platform/notificationPermission', () => require('./fakes/platform').notificationPermissionModule);
jest.mock('@/platform/backKey', () => require('./fakes/platform').backKeyModule);
jest.mock('@/platform/alerts', () => require('./fakes/platform').alertsModule);
jest.mock('@/platform/location', () => require('./fakes/platform').locationModule);
jest.mock('@/platform/keyboard', () => require('./fakes/platform').keyboardModule);
jest.mock('@/platform/datePicker', () => require('./fakes/platform').datePickerModule);
jest.mock('@/platform/chatStore', () => require('./fakes/liveClass').chatStoreModule);
jest.mock('@/platform/mediaPermissions', () => require('./fakes/liveClass').mediaPermissionsModule);
jest.mock('@/platform/googleAuth', () => require('./fakes/liveClass').googleAuthModule);
jest.mock('@/platform/secretStore', () => require('./fakes/liveClass').secretStoreModule);
jest.mock('@/platform/videoRoom', () => require('./fakes/liveClass').videoRoomModule);
jest.mock('@/platform/filePicker', () => require('./fakes/platform').filePickerModule);
// Picked files are read as the browser reads them, from the Blob the test's picker hands over.
jest.mock('@/platform/fileContent', () => jest.requireActual('@/platform/fileContent.web'));
jest.mock('@/platform/videoPlayer', () => require('./fakes/platform').videoPlayerModule);
jest.mock('@/platform/pdfFiles', () => require('./fakes/pdf').pdfFilesModule);
jest.mock('@/platform/pdfView', () => require('./fakes/pdf').pdfViewModule);
jest.mock('@/platform/timePicker', () => require('./fakes/pdf').timePickerModule);
