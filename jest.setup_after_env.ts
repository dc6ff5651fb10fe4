import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from 'react';
import { NativeModules } from 'react-native';

import { appEs } from './src/l10n/app_es';
import { appZh } from './src/l10n/app_zh';
import { loadEmoji } from './src/lk_contentful/emoji';
import { preloadLazyScreens } from './src/routes/lazy_screen';
import { addLanguage } from './src/utilities/qel_localizations';

// An icon renders blank until its font has loaded, then updates itself; load the font once
// up front, so no icon changes after a test has finished looking at it.
beforeAll(() => MaterialIcons.loadFont());

// Screens that load at their first use are loaded up front, so a pushed page shows in the same
// turn as in a build that carried it from the start.
beforeAll(() => preloadLazyScreens());

// Content texts built straight from JSON expand their emoji as read ones do; the loading on the
// first read is tested on its own.
beforeAll(() => loadEmoji());

// Every language's texts are there from the start, so a test can read any language at once; the
// loading of a language is tested on its own.
addLanguage('es', appEs);
addLanguage('zh', appZh);

// The stack navigator's cards animate on animation frames and on the native animation module's
// end callbacks, both of which update React state. Run each inside act(), as React would batch
// a real frame, so its updates land before the test reads the screen instead of being reported
// as stray updates. Inside Testing Library's own waiting, which turns act() off, and after the
// file's tests are done, they run as they are.
let done = false;
afterAll(() => {
  done = true;
});

function asFrame(run: () => void): void {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (done || !scope.IS_REACT_ACT_ENVIRONMENT) run();
  else act(run);
}

const requestFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => requestFrame((time) => asFrame(() => callback(time)));

const animated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode(id: number, node: number, config: object, end: (r: object) => void): void;
};
const startAnimating = animated.startAnimatingNode;
animated.startAnimatingNode = (id, node, config, end) =>
  startAnimating(id, node, config, (result) => asFrame(() => end(result)));
