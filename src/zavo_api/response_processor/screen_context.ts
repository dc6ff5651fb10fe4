import { useEffect, useMemo, useRef } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';
import type { NavigatorState } from '../../routes/navigator_state';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';

/** What a screen hands its response handlers: where to navigate, which texts, which look. */
export interface ScreenContext {
  /** The navigator of the screen's own stack. */
  readonly navigator: NavigatorState | undefined;
  readonly texts: AppLocalizations;
  /** The screen's theme, for the dialogs and snackbars it starts; absent means the host's. */
  readonly theme?: ThemeData;
  /** False once the screen has gone. */
  isMounted(): boolean;
}

/** A context bound to the calling screen's navigator, texts and theme. */
export function useScreenContext(): ScreenContext {
  const navigator = useNavigatorState();
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator, texts, theme, isMounted: () => mounted.current }),
    [navigator, texts, theme],
  );
}
