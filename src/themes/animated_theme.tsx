import { useEffect, useRef, useState, type ReactNode } from 'react';

import { alphaOf, blueOf, colorFromArgb, greenOf, redOf, type Color } from '../utilities/color';
import type { ThemeData } from './theme_data';
import { QelPaperProvider } from './theme_scope';

/** How long a change of the app's theme takes. */
export const THEME_ANIMATION_MS = 200;

const lerp = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

export function lerpColor(from: Color, to: Color, t: number): Color {
  return colorFromArgb(
    lerp(alphaOf(from), alphaOf(to), t),
    lerp(redOf(from), redOf(to), t),
    lerp(greenOf(from), greenOf(to), t),
    lerp(blueOf(from), blueOf(to), t),
  );
}

// Colour fields are named "...Color", or stand in a colour scheme or a button's look.
const isColorKey = (key: string, inScheme: boolean) =>
  inScheme || /colou?r$/i.test(key) || key === 'background' || key === 'foreground';

function lerpValue(from: unknown, to: unknown, t: number, key: string, inScheme: boolean): unknown {
  if (typeof from === 'number' && typeof to === 'number' && isColorKey(key, inScheme)) {
    return lerpColor(from, to, t);
  }
  if (
    from !== null &&
    to !== null &&
    typeof from === 'object' &&
    typeof to === 'object' &&
    !Array.isArray(to)
  ) {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(to)) {
      out[name] = lerpValue(
        (from as Record<string, unknown>)[name],
        value,
        t,
        name,
        inScheme || name === 'colorScheme',
      );
    }
    return out;
  }
  return to;
}

/** The theme part way (t from 0 to 1) from one to the other: colours blend, the rest is `to`'s. */
export function lerpThemeData(from: ThemeData, to: ThemeData, t: number): ThemeData {
  if (t >= 1) return to;
  if (t <= 0 && from === to) return to;
  return lerpValue(from, to, t, '', false) as ThemeData;
}

/** The theme to show: a new theme blends in from the one shown over `durationMs`. */
export function useAnimatedTheme(target: ThemeData, durationMs = THEME_ANIMATION_MS): ThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const show = (theme: ThemeData) => {
      shownRef.current = theme;
      setShown(theme);
    };
    const from = shownRef.current;
    if (from === target) return;
    // The same look again (a rebuild for the same plan) takes no frames.
    if (JSON.stringify(from) === JSON.stringify(target)) {
      show(target);
      return;
    }
    // What is not a colour (fonts, labels) changes at once; the colours blend from here.
    show(lerpThemeData(from, target, 0));
    let frame: number | undefined;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      show(lerpThemeData(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);
  return shown;
}

/** The app's theme provider, blending each new theme in over 200 ms. */
export function AnimatedQelPaperProvider({
  theme,
  children,
}: {
  theme: ThemeData;
  children: ReactNode;
}) {
  return <QelPaperProvider theme={useAnimatedTheme(theme)}>{children}</QelPaperProvider>;
}
