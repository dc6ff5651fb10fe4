/*
 * Turns matching response errors into navigation: the first one opens a full page looked up by
 * name, or else a named route. `callback` picks the navigator, collects the errors still
 * unhandled, resolves the page, opens it, reports the result and then lets the base class mark the
 * errors handled. The page lookup comes before anything visible happens, so a missing page leaves
 * the errors untouched for the next handler. With no mounted navigator nothing opens, yet the
 * result is still reported and the errors are still marked.
 */
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { isNavigatorMounted } from '../../routes/navigator_context';
import { navigatorKey } from '../../routes/navigator_key';
import type { NavigatorState } from '../../routes/navigator_state';
import { RouteTransition } from '../../routes/route_transition';
import type { ThemeData } from '../../themes/theme_data';
import { themed } from '../../themes/themed';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { ErrorHandler } from './error_handler';
import { fullPage, type FullPage } from './full_page_registry';
import type { ScreenContext } from './screen_context';

export type NamedRouteArguments = (context: ScreenContext, error: ZavoError) => unknown;
export type ScreenResultCallback = (
  context: ScreenContext,
  error: ZavoError,
  component: string | undefined,
  routeName: string | undefined,
  namedRouteArguments: NamedRouteArguments | undefined,
) => void;

export interface ErrorHandlerScreenOptions {
  /** The registered name of a full page, pushed with a fade. */
  readonly transitionToFullPageComponent?: string;
  /** The theme the full page is shown in; the app's when absent. */
  readonly fullPageTheme?: ThemeData;
  /**
   * Used only when no full page name is set; with both given, the full page wins. With neither,
   * nothing opens but the errors still count as handled.
   */
  readonly transitionNamedRoute?: string;
  readonly namedRouteArguments?: NamedRouteArguments;
  readonly resultCallback?: ScreenResultCallback;
  /**
   * True takes the navigator from the app-wide key instead of the screen's context, and closes its
   * overlays before opening.
   */
  readonly rootNavigator?: boolean;
  readonly replace?: boolean;
  readonly dismissSnackbars?: boolean;
  readonly stopProcessing?: boolean;
}

/** Presents the first of its errors by opening a full page or a named route. */
export class ErrorHandlerScreen extends ErrorHandler {
  readonly transitionToFullPageComponent?: string;
  readonly fullPageTheme?: ThemeData;
  readonly transitionNamedRoute?: string;
  readonly namedRouteArguments?: NamedRouteArguments;
  readonly resultCallback?: ScreenResultCallback;
  readonly rootNavigator: boolean;
  readonly replace: boolean;
  readonly dismissSnackbars: boolean;

  constructor(keys: readonly string[], options: ErrorHandlerScreenOptions = {}) {
    super(keys, { stopProcessing: options.stopProcessing ?? false });
    this.transitionToFullPageComponent = options.transitionToFullPageComponent;
    this.fullPageTheme = options.fullPageTheme;
    this.transitionNamedRoute = options.transitionNamedRoute;
    this.namedRouteArguments = options.namedRouteArguments;
    this.resultCallback = options.resultCallback;
    this.rootNavigator = options.rootNavigator ?? false;
    this.replace = options.replace ?? false;
    this.dismissSnackbars = options.dismissSnackbars ?? true;
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    // Reading the root navigator from its key lets this work even when the context has no
    // navigator of its own.
    const navigator = this.rootNavigator ? navigatorKey.currentState : context.navigator;
    // Read once, before the base callback marks them: a second read afterwards would no longer
    // find them.
    const errors = this.matchingRemaingErrors(response);
    if (errors.length === 0) return;
    const first = errors[0];
    if (navigator && isNavigatorMounted(navigator)) {
      const component = this.transitionToFullPageComponent;
      const page = component === undefined ? undefined : fullPage(component);
      if (component !== undefined && !page) {
        // A page nobody registered is our fault: the errors stay for the next handler (the
        // catch-all at the latest), so the member still hears of them.
        void crashReporting().recordError(
          `ErrorHandlerScreen: no full page is registered as "${component}".`,
          currentStack(),
          { information: errors.map((error) => error.key) },
        );
        // Leaving here skips the base callback, the result callback and the snackbar dismissal.
        return;
      }
      // A page over the whole app leaves nothing standing over it.
      if (this.rootNavigator) navigator.closeOverlays();
      this.navigate(navigator, context, first, page);
      this.reportResult(context, first);
      super.callback(context, response);
      if (this.dismissSnackbars) void qelSnackbar.dismiss();
    } else {
      // Nothing was opened, so a snackbar on show is left alone.
      this.reportResult(context, first);
      super.callback(context, response);
    }
  }

  private navigate(
    navigator: NavigatorState,
    context: ScreenContext,
    first: ZavoError,
    page: FullPage | undefined,
  ): void {
    const routeName = this.transitionNamedRoute;
    if (page) {
      const built = page.build();
      const route = new RouteTransition(
        this.fullPageTheme ? themed(built, this.fullPageTheme) : built,
        {
          settings: { name: this.transitionToFullPageComponent },
          transition: 'fade',
          title: page.title,
        },
      );
      // The result of the push is dropped, so the handler goes on at once instead of waiting for
      // it.
      void (this.replace ? navigator.pushReplacement(route) : navigator.push(route));
    } else if (routeName !== undefined) {
      // Computed from the first error only: for two errors with plans "A" and "B", the route gets
      // what the function makes of "A".
      const args = this.namedRouteArguments?.(context, first);
      void (this.replace
        ? navigator.pushReplacementNamed(routeName, args)
        : navigator.pushNamed(routeName, args));
    }
  }

  /**
   * Passes on the configured page, route and argument function, not what was actually opened, so
   * the callback also runs when no navigator was mounted.
   */
  private reportResult(context: ScreenContext, first: ZavoError): void {
    this.resultCallback?.(
      context,
      first,
      this.transitionToFullPageComponent,
      this.transitionNamedRoute,
      this.namedRouteArguments,
    );
  }
}
