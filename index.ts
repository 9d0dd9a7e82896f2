import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerStartupHandlers } from '@/app/startup';

import App from './App';

/** The app record's name, under which the root is registered. */
export const AppRecordName = 'Quendrel';

registerStartupHandlers();
// Expo's native shell starts the component named "main"; the app's own record names it "Quendrel".
// Both start the same root.
registerRootComponent(App);
AppRegistry.registerComponent(AppRecordName, () => App);
