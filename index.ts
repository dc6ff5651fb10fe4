import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { QelApp } from './src/main';

registerRootComponent(QelApp);
