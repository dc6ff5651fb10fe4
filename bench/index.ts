/*
 * Registers BenchApp as the root component, once the polyfill and gesture-handler imports have
 * run.
 */
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { BenchApp } from './bench_app';

registerRootComponent(BenchApp);
