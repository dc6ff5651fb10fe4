/*
 * Maps a page's transition name to stack options, and supplies the page object that carries such a
 * name. The stack passes the `transition` of a RouteTransition to `transitionOptions`, which picks
 * the card's animation and gesture settings.
 */
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { PageRoute, RouteSettings } from './route_settings';

// Grows the page from nothing, about the middle of its right edge.
function forScaleFromRightEdge({ current, layouts: { screen } }: StackCardInterpolationProps) {
  // Scaling works about the card's centre, so the shifts move the fixed point to the right edge.
  // With a width of 400 and progress 0.5, the right edge stays at 400 while the left edge sits at
  // 200.
  const half = screen.width / 2;
  return {
    cardStyle: {
      transform: [{ translateX: half }, { scale: current.progress }, { translateX: -half }],
    },
  };
}

function forFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** The stack options of a named entrance animation; names are compared exactly. */
export function transitionOptions(transition: string | undefined): StackNavigationOptions {
  // Undefined and unlisted names, "Fade" with a capital included, reach the default slide.
  switch (transition) {
    case 'fade':
      return { cardStyleInterpolator: forFade, gestureEnabled: false };
    case 'scale':
      return { cardStyleInterpolator: forScaleFromRightEdge, gestureEnabled: false };
    case 'none':
      return { cardStyleInterpolator: CardStyleInterpolators.forNoAnimation, animation: 'none' };
    default:
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      };
  }
}

/** A page pushed with a named entrance animation. */
export class RouteTransition implements PageRoute {
  readonly settings: RouteSettings;
  readonly transition?: string;

  constructor(
    private readonly page: ReactElement,
    options: {
      settings?: RouteSettings;
      transition?: string;
      title?: () => string | undefined;
    } = {},
  ) {
    this.settings = options.settings ?? {};
    this.transition = options.transition;
    this.title = options.title;
  }

  readonly title?: () => string | undefined;

  build(): ReactElement {
    // The same element is returned on each call, so a page whose texts change must subscribe to
    // that change itself.
    return this.page;
  }
}
