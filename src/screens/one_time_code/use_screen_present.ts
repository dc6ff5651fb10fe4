import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';

/**
 * Whether the screen is still on its stack. A popped or replaced page stays mounted while its
 * closing transition runs; an answer landing then must treat it as gone.
 */
export function useScreenPresent(context: ScreenContext): () => boolean {
  const navigation = useNavigation();
  const onStack = useRef(true);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        onStack.current = false;
      }),
    [navigation],
  );
  return () => onStack.current && context.isMounted();
}
