// What the native app sets up before anything else: the URL classes Hermes lacks, and the
// gesture system the stack's swipe-back runs on.
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';
