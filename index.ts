/*
 * Registers the root component; the native setup is imported first, so it runs before the app's
 * modules load.
 */
import './src/platform/native_setup';
import { registerRootComponent } from 'expo';

import { QelApp } from './src/main';

registerRootComponent(QelApp);
