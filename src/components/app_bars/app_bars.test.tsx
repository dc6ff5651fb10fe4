/*
 * Checks the app bars as rendered: their frame, colours, title placement, logos and back buttons.
 * Some cases render a bar alone, under the plan's theme where colours matter; those about going
 * back place it in a real navigation stack and read the navigator's history after each press. A
 * fresh health-plan bloc is installed before each case and removed afterwards, since the plan bar
 * takes its logo from that shared bloc.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HealthPlan } from '../../bloc/health_plan/health_plan';
import { HealthPlanBloc, setHealthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { NavigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { toCssColor } from '../../utilities/color';
import { AppBarAction } from './app_bar_action';
import { useAppBarTextStyles } from './app_bar_frame';
import { ProviderAppBar } from './provider_app_bar';
import { UnbrandedAppBar } from './unbranded_app_bar';
import { VarnoAppBar } from './varno_app_bar';
import { VarnoUnbrandedAppBar } from './varno_unbranded_app_bar';

/**
 * The colour is written with alpha first, while style strings carry alpha last: 0xff7a1f5c is
 * expected below as "#7a1f5cff".
 */
const planTheme = VarnoProviderTheme.fromPlan({ mainColorHexValue: 0xff7a1f5c }).data;

function inPlanTheme(element: ReactElement) {
  return render(<ThemeScope theme={planTheme}>{element}</ThemeScope>);
}

/** A stack whose first page shows `first` and whose "/next" page shows `next`. */
async function inStack(first: ReactElement, next: ReactElement) {
  const key = new NavigatorKey('bars');
  // Every name other than "/next" gives the first page, so "/second" and "/third" show that same
  // element again.
  const table = (settings: RouteSettings) =>
    new RouteTransition(settings.name === '/next' ? next : first, { settings, transition: 'none' });
  render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  // Hands the navigator out only once the stack is mounted, so callers can push at once.
  return act(() => key.whenMounted());
}

/** The first fill found on the element or its ancestors. */
function fillBehind(element: ReactTestInstance | null): unknown {
  // Starts at the element itself and climbs. Styles are flattened first because they may be nested
  // arrays, and "transparent" counts as a fill, so a container that sets it ends the search.
  for (let node = element; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
}

let bloc: HealthPlanBloc;
beforeEach(() => {
  // The content source returns no entries, so the bloc has no plan until a case assigns one.
  bloc = new HealthPlanBloc(() => ({ tryFetchEntriesForContentType: async () => [] }));
  setHealthPlanBloc(bloc);
});
afterEach(() => setHealthPlanBloc(undefined));

describe('app bars', () => {
  it.each([
    { name: 'varnoAppBar', bar: <VarnoAppBar />, fill: '#ffffffff', elevation: 2 },
    {
      name: 'varnoUnbrandedAppBar',
      bar: <VarnoUnbrandedAppBar title="Help" />,
      fill: '#ffffffff',
      elevation: 2,
    },
    { name: 'providerAppBar', bar: <ProviderAppBar />, fill: '#7a1f5cff', elevation: 0 },
    {
      name: 'unbrandedAppBar',
      bar: <UnbrandedAppBar title="Orders" />,
      fill: '#ffffffff',
      elevation: 0,
    },
  ])(
    '$name is 56 high, screen wide, elevation $elevation and reports no header',
    ({ name, bar, fill, elevation }) => {
      inPlanTheme(bar);
      const frame = screen.getByTestId(name);
      expect(frame).toHaveStyle({
        height: 56,
        alignSelf: 'stretch',
        backgroundColor: fill,
        elevation,
      });
      // 54 % of 255 is 137.7, rounded to 138, which is 8a in hex. The frame sets shadowColor only
      // on Android and uses a boxShadow elsewhere, so this expectation depends on the platform the
      // tests run as.
      if (elevation === 2) expect(frame).toHaveStyle({ shadowColor: '#0000008a' });
      // Hidden elements are included, so a header tucked away from screen readers would fail as
      // well.
      expect(screen.queryAllByRole('header', { includeHiddenElements: true })).toEqual([]);
    },
  );

  it("the brand bar centres the brand logo, 110 wide, out of screen readers' reach", () => {
    render(<VarnoAppBar />);
    // The logo is hidden from accessibility, so a query without this option would not find it.
    const logo = screen.getByTestId('brandLogo', { includeHiddenElements: true });
    expect(logo).toHaveStyle({ width: 110 });
    expect(isHiddenFromAccessibility(logo)).toBe(true);
    expect(screen.queryByTestId('appBarBack')).toBeNull();
  });

  it('offers a back button only on pages after the first, and uses a given one instead', async () => {
    const navigator = await inStack(
      <VarnoAppBar />,
      <VarnoAppBar leading={<Text>own back</Text>} />,
    );
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    // The push is started but its result is not awaited; act only waits for the page to be
    // rendered.
    await act(async () => void navigator.pushNamed('/second'));
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('appBarBack')));
    expect(navigator.history).toHaveLength(1);
    await act(async () => void navigator.pushNamed('/next'));
    expect(screen.getByText('own back')).toBeOnTheScreen();
    expect(screen.queryByTestId('appBarBack')).toBeNull();
  });

  it('pops one page on a double tap of back, and pops again on the page it comes back to', async () => {
    const navigator = await inStack(<VarnoAppBar />, <VarnoAppBar />);
    await act(async () => {
      void navigator.pushNamed('/second');
      void navigator.pushNamed('/third');
    });
    const doubleTap = () =>
      act(async () => {
        // Pages underneath stay mounted with their own back buttons, so the last match is the one
        // on top.
        const back = screen.getAllByTestId('appBarBack').at(-1) as ReactTestInstance;
        fireEvent.press(back);
        // Both presses hit the same button inside one act, before the stack can rerender. From
        // three pages, two must remain; a second pop would leave only "/".
        fireEvent.press(back);
      });
    await doubleTap();
    expect(navigator.history.map((s) => s.name)).toEqual(['/', '/second']);
    // The page now on top must accept a press of its own, so ignoring the repeated tap may not
    // outlast the page it happened on.
    await doubleTap();
    expect(navigator.history.map((s) => s.name)).toEqual(['/']);
  });

  it('the plan bar has no back button, and shows an empty title, then the brand logo for a plan without one', async () => {
    // The plan bar sits on the second page, where the other bars would offer a back button, so its
    // absence belongs to this bar.
    const navigator = await inStack(<Text>first</Text>, <ProviderAppBar />);
    await act(async () => void navigator.pushNamed('/next'));
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    expect(
      screen.getByTestId('healthPlanLogo', { includeHiddenElements: true }).children,
    ).toHaveLength(0);
    // Assigned while the bar is on screen, so the bar has to follow the bloc. The plan has a name
    // but no logo, which makes the title change from empty to the brand logo.
    await act(async () => {
      bloc.plan = new HealthPlan(
        'Plan',
        'P',
        'e',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      );
    });
    const logo = screen.getByTestId('brandLogo', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(logo)).toBe(true);
    expect(screen.getByTestId('healthPlanLogo', { includeHiddenElements: true })).toHaveStyle({
      maxWidth: 180,
      maxHeight: 28,
    });
  });

  it('the white brand-themed bar gives its title element the brand theme inside a plan theme', () => {
    // An element draws its own text, unlike a string title, so it reads the style from the bar's
    // context. Printing the theme's label shows which theme surrounds it.
    function Title() {
      const { title } = useAppBarTextStyles();
      return <Text style={title}>{`help in ${useAppTheme().debugLabel}`}</Text>;
    }
    inPlanTheme(<VarnoUnbrandedAppBar title={<Title />} />);
    expect(screen.getByText('help in brand')).toHaveStyle({ color: '#0c55b8ff', fontSize: 22 });
  });

  it.each([
    { centerTitle: undefined, centred: false },
    { centerTitle: true, centred: true },
  ])(
    'the plain bar with centerTitle $centerTitle centres its title: $centred; its actions have no disc',
    ({ centerTitle, centred }) => {
      inPlanTheme(
        <UnbrandedAppBar
          title="Orders"
          centerTitle={centerTitle}
          actions={[
            <AppBarAction
              key="s"
              icon="magnify"
              accessibilityLabel="Search"
              testID="search"
              onPress={() => {}}
            />,
          ]}
        />,
      );
      const title = screen.getByText('Orders');
      expect(title).toHaveStyle({
        fontSize: 18,
        color: toCssColor(planTheme.textTheme.titleLarge.color),
      });
      // Climbs from the text to the box that places it: the absolutely positioned layer when
      // centred, otherwise the flexible middle section. With centerTitle undefined and one action,
      // only iOS would centre.
      expect(title.parent?.parent).toHaveStyle(centred ? { position: 'absolute' } : { flex: 1 });
      expect(fillBehind(screen.getByTestId('search'))).toBe('transparent');
      expect(screen.UNSAFE_getByProps({ name: 'magnify' }).props.color).toBe(
        toCssColor(planTheme.iconColor ?? 0),
      );
    },
  );
});
