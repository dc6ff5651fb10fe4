import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { QelStack } from '../../routes/qel_stack';
import { isDark } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { log } from '../../utilities/log';
import { useSnackbarClearance } from '../../utilities/snackbar_clearance';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import {
  useScreenContext,
  type ScreenContext,
} from '../../zavo_api/response_processor/screen_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { CartRouter, cartUpdatedNavigatorCallback } from '../cart/cart_router';
import { RetailersRouter } from '../retailers/retailers_router';
import { ShopRouter } from '../shop/shop_router';
import { CartCountBadge, useCartTabLabel } from './cart_count_badge';
import { DashboardRouter } from './dashboard_router';
import { dashboardKey as defaultKey, type DashboardKey } from './dashboard_key';
import { showNotifications } from './dashboard_notifications';
import { DashboardTabs } from './dashboard_tabs';
import { DashboardTabsOption } from './dashboard_tabs_option';
import { MoreTab } from './more_tab';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

interface TabLook {
  icon: Glyph;
  testID: string;
  label: (texts: AppLocalizations) => string;
}

const LOOKS: Record<DashboardTabsOption, TabLook> = {
  home: { icon: 'home', testID: 'navBarItemHome', label: (t) => t.dashboardTabHome },
  shop: { icon: 'shopping-basket', testID: 'navBarItemShop', label: (t) => t.dashboardTabShop },
  nearby: { icon: 'store', testID: 'navBarItemNearby', label: (t) => t.dashboardTabNearby },
  cart: { icon: 'shopping-cart', testID: 'navBarItemCart', label: (t) => t.dashboardTabCart },
  more: { icon: 'menu', testID: 'navBarItemMore', label: (t) => t.dashboardTabMore },
};

const HomeTab = () => (
  <QelStack
    navigatorKey={DashboardRouter.navKey}
    onGenerateRoute={DashboardRouter.onGenerateRoute}
  />
);
const ShopTab = () => (
  <QelStack navigatorKey={ShopRouter.navKey} onGenerateRoute={ShopRouter.onGenerateRoute} />
);
const CartTab = () => (
  <QelStack navigatorKey={CartRouter.navKey} onGenerateRoute={CartRouter.onGenerateRoute} />
);
const NearbyTab = () => (
  <QelStack
    navigatorKey={RetailersRouter.navKey}
    onGenerateRoute={RetailersRouter.onGenerateRoute}
  />
);

const Tab = createBottomTabNavigator();

const INACTIVE_TAB = 0xff999999;

/** The selected tab wears the theme's primary colour when it is dark, else the text colour. */
export function dashboardTabColors(theme: ThemeData) {
  const active = isDark(theme.primaryColor) ? theme.primaryColor : DefaultTheme.textColor;
  return { active: toCssColor(active), inactive: toCssColor(INACTIVE_TAB) };
}

/**
 * What showing a tab refreshes: Home the member's profile, Cart the cart; neither awaited. The
 * member looks at the cart, so a failed fetch of it is presented in `context`.
 */
export function refreshForTab(
  option: DashboardTabsOption,
  session: ZavoSession,
  context?: ScreenContext,
): void {
  if (option === DashboardTabsOption.home)
    void session.refreshMemberProfile().catch((error: unknown) => {
      log.warn('Profile refresh failed', error);
    });
  else if (option === DashboardTabsOption.cart)
    void cartBloc().refreshCartFromZavo(session, context);
}

/** The dashboard's screen context as of its latest render, for the tabs built once. */
class LatestContext {
  current?: ScreenContext;
  set(context: ScreenContext): void {
    this.current = context;
  }
}

const TAB_NAVIGATORS = {
  [DashboardTabsOption.home]: DashboardRouter.navKey,
  [DashboardTabsOption.shop]: ShopRouter.navKey,
  [DashboardTabsOption.nearby]: RetailersRouter.navKey,
  [DashboardTabsOption.cart]: CartRouter.navKey,
};

/** The logged-in main screen: a bottom tab bar whose tabs keep their own stacks. */
export function Dashboard({ stateKey = defaultKey }: { stateKey?: DashboardKey }) {
  const session = useSessionOnce();
  const texts = useQelLocalizations();
  const colors = dashboardTabColors(useAppTheme());
  const cartLabel = useCartTabLabel(texts.dashboardTabCart);
  const context = useScreenContext();
  // The tabs are built once; their refresh presents in the context of the latest render.
  const [presenter] = useState(() => new LatestContext());
  useEffect(() => presenter.set(context), [presenter, context]);
  // The profile is read once: a later change of the programme adds or removes no tab.
  const [tabs] = useState(() =>
    DashboardTabs.forMember(session.memberProfile?.inCardProgram ?? false, {
      refresh: (option) => refreshForTab(option, session, presenter.current),
      navigators: TAB_NAVIGATORS,
    }),
  );
  const opened = useRef(false);
  const noticesStarted = useRef(false);
  // The run keeps the texts of the language it started in.
  const noticeTexts = useRef(texts);

  useEffect(() => {
    stateKey.attach(tabs);
    return () => stateKey.detach(tabs);
  }, [stateKey, tabs]);

  const questionsAsked = useRef(false);
  useEffect(() => {
    if (questionsAsked.current) return;
    questionsAsked.current = true;
    // Builds the member's help questions early, so the help center meets its cache.
    void import('../help_center/questions')
      .then(({ helpCenterQuestions }) => helpCenterQuestions({ texts, session }))
      .catch((error: unknown) => log.warn('Help questions could not be built.', error));
  }, [session, texts]);

  useEffect(() => {
    // Once per dashboard, also under strict mode's second mount.
    if (!opened.current) {
      opened.current = true;
      refreshForTab(DashboardTabsOption.home, session);
    }
    if (noticesStarted.current) return;
    // The notices wait for the first frame, so they open over a drawn dashboard; they stop,
    // and their dialogs close, when the dashboard goes.
    const run = new AbortController();
    const frame = requestAnimationFrame(() => {
      noticesStarted.current = true;
      void showNotifications(session, noticeTexts.current, { signal: run.signal });
    });
    return () => {
      cancelAnimationFrame(frame);
      run.abort();
    };
  }, [session]);

  // Only while the dashboard is the root page on show: a page above it takes the button itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        tabs.systemBackButtonPressed(),
      );
      return () => subscription.remove();
    }, [tabs]),
  );

  useEffect(() => {
    const subscription = cartBloc().listen(cartUpdatedNavigatorCallback);
    return () => subscription.unsubscribe();
  }, []);

  return (
    <Tab.Navigator
      layout={({ navigation, state, children }) => {
        tabs.bind(navigation, state);
        return <>{children}</>;
      }}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.active,
        tabBarInactiveTintColor: colors.inactive,
        // Room for the tallest glyphs of the three languages: Chinese runs past a 10 px line, so
        // the label keeps a 14 px one and the item's padding gives way.
        tabBarLabelStyle: styles.tabLabel,
        tabBarItemStyle: styles.tabItem,
      }}
    >
      {tabs.tabs.map((option, index) => {
        const look = LOOKS[option];
        return (
          <Tab.Screen
            key={option}
            name={option}
            options={{
              title: look.label(texts),
              tabBarButtonTestID: look.testID,
              // The badge's number is hidden: a screen reader hears the count with the title.
              tabBarAccessibilityLabel: option === DashboardTabsOption.cart ? cartLabel : undefined,
              // The label names the tab; the glyph would only add a stray character to it.
              tabBarIcon: ({ color }) => (
                <View>
                  <MaterialIcons
                    name={look.icon}
                    color={color}
                    size={24}
                    aria-hidden
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  />
                  {option === DashboardTabsOption.cart ? <CartCountBadge /> : null}
                </View>
              ),
            }}
            listeners={{
              tabPress: (event) => {
                // The switch waits for the snackbar to go, as a switch by code does.
                event.preventDefault();
                void tabs.onChange(index);
              },
            }}
          >
            {() => (
              <TabScene>
                {option === DashboardTabsOption.home ? (
                  <HomeTab />
                ) : option === DashboardTabsOption.shop ? (
                  <ShopTab />
                ) : option === DashboardTabsOption.cart ? (
                  <CartTab />
                ) : option === DashboardTabsOption.nearby ? (
                  <NearbyTab />
                ) : (
                  <MoreTab />
                )}
              </TabScene>
            )}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}

/**
 * A tab's page. On the web a tab left behind stays in the document, hidden from screen readers
 * but with its controls still in the tab order; out of the layout, they leave it.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // The tab bar stays clear of snackbars while a tab of the dashboard is on show.
  useSnackbarClearance(useBottomTabBarHeight(), focused);
  return (
    <View style={[styles.scene, Platform.OS === 'web' && !focused && styles.away]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
  tabLabel: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
  tabItem: { paddingTop: 3, paddingBottom: 3 },
});
