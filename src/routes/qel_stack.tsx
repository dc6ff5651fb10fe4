/*
 * Renders a React Navigation stack with a single registered screen, whose `id` param selects a
 * page held by a NavigatorState. The route table turns settings into a page, registering it yields
 * the id, and both the screen body and the screen options look the page up again by that id. One
 * navigator lives as long as the mounted stack, and is shared through context and through the key.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';

import { NavigatorContext, setNavigatorMounted } from './navigator_context';
import { NavigatorKey } from './navigator_key';
import { NavigatorState, PAGE, type PageParams } from './navigator_state';
import { PageFrame } from './page_frame';
import type { RouteSettings, RouteTable } from './route_settings';
import { transitionOptions } from './route_transition';

/**
 * Route params carry just the id, so a page's argument, builder and title function never have to
 * pass through navigation state.
 */
type Params = { [PAGE]: PageParams };
const Stack = createStackNavigator<Params>();

function StackLayout({
  navigator,
  state,
  children,
}: {
  navigator: NavigatorState;
  state: StackNavigationState<ParamListBase>;
  children: ReactNode;
}) {
  // Pages taken away outside the facade (back button, gesture) settle here.
  useEffect(() => navigator.settle(), [navigator, state]);
  return <>{children}</>;
}

function Page({
  route,
  navigator,
}: StackScreenProps<Params, typeof PAGE> & { navigator: NavigatorState }) {
  // An id without an entry renders nothing instead of failing.
  const page = navigator.entry(route.params.id);
  return page ? <PageFrame>{page.build()}</PageFrame> : null;
}

export interface QelStackProps {
  navigatorKey: NavigatorKey;
  onGenerateRoute: RouteTable;
  /** The first page; "/" when not given. */
  initialRoute?: RouteSettings;
}

/** A stack navigator whose pages come from a route table, reachable through its key. */
export function QelStack({ navigatorKey, onGenerateRoute, initialRoute }: QelStackProps) {
  // The initializer runs when the stack mounts, so the first page has its id before the screen
  // needs `initialParams`. Later changes to `onGenerateRoute` or `initialRoute` have no effect
  // here.
  const [setup] = useState(() => {
    const navigator = new NavigatorState(onGenerateRoute, () => navigatorKey.notifyReset());
    const initialId = navigator.register(onGenerateRoute(initialRoute ?? { name: '/' }));
    return { navigator, initialId };
  });
  const { navigator, initialId } = setup;

  // The key is attached last and detached first, so it holds the navigator only between `mount`
  // and `dispose`.
  useEffect(() => {
    navigator.mount();
    setNavigatorMounted(navigator, true);
    navigatorKey.attach(navigator);
    return () => {
      navigatorKey.detach(navigator);
      setNavigatorMounted(navigator, false);
      navigator.dispose();
    };
  }, [navigatorKey, navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Stack.Navigator
        initialRouteName={PAGE}
        layout={({ state, navigation, children }) => {
          // Binding during render gives the navigator its navigation object before the effect
          // above attaches it to the key.
          navigator.bind(navigation);
          return (
            <StackLayout navigator={navigator} state={state}>
              {children}
            </StackLayout>
          );
        }}
        screenOptions={({ route }) => {
          const page = navigator.entry(route.params.id);
          return {
            headerShown: false,
            // Pages scroll inside their own views. Without a float header the web card that
            // fills the window grows with its content instead, and the body never scrolls.
            headerMode: 'float',
            title: page?.title?.(),
            ...transitionOptions(page?.transition),
          };
        }}
      >
        <Stack.Screen name={PAGE} initialParams={{ id: initialId }}>
          {(props) => <Page {...props} navigator={navigator} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigatorContext.Provider>
  );
}
