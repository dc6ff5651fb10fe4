/*
 * Registers ProductListBench as the root component, after the URL polyfill import.
 */
import 'react-native-url-polyfill/auto';
import { registerRootComponent } from 'expo';

import { ProductListBench } from './product_list_bench';

registerRootComponent(ProductListBench);
