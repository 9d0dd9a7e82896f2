import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { registerStartupHandlers } from '@/app/startup';

import App from './App';

registerStartupHandlers();
registerRootComponent(App);
