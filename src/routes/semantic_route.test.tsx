/*
 * Exercises SemanticRoute inside a real QelStack, with a fake screen reader and a fake device
 * locale standing behind the platform accessors. A small route table wraps a text in a
 * SemanticRoute titled by route name, and the tests push, pop or change the locale, then compare
 * the label around that text with the list of announcements.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAccessibility, setAccessibility } from '../platform/accessibility';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { QelLocalizations } from '../utilities/qel_localizations';
import { NavigatorKey } from './navigator_key';
import { QelStack } from './qel_stack';
import type { RouteSettings } from './route_settings';
import { RouteTransition } from './route_transition';
import { SemanticRoute } from './semantic_route';

/**
 * Titles are functions so that they read the localizations current at each render. The last three
 * entries cover the ways to have no title: an empty string, an undefined result and no function.
 */
const TITLES: Record<string, (() => string | undefined) | undefined> = {
  '/': () => QelLocalizations.current().routeTitleLogin,
  '/help': () => QelLocalizations.current().routeTitleHelpCenter,
  '/empty': () => '',
  '/none': () => undefined,
  '/untitled': undefined,
};

function table(settings: RouteSettings) {
  const name = settings.name ?? '/';
  const page = (
    <SemanticRoute title={TITLES[name]}>
      <Text>{`page ${name}`}</Text>
    </SemanticRoute>
  );
  // The title goes to SemanticRoute alone; the route itself gets none, so labels and announcements
  // here come from the wrapper.
  return new RouteTransition(page, { settings, transition: 'none' });
}

async function mount() {
  const key = new NavigatorKey('semantic-route-test');
  render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  // Waiting on the key yields the navigator that the tests then push to and pop from.
  return act(() => key.whenMounted());
}

/** The label of the spoken-route node around the page showing `text`. */
function labelAround(text: string): string | undefined {
  // Climbs to the nearest ancestor whose label is not undefined. An empty string would stop the
  // climb and be returned, so expecting undefined also rules out an empty label.
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLabel === undefined) node = node.parent;
  return node?.props.accessibilityLabel;
}

describe('SemanticRoute', () => {
  let reader: FakeAccessibility;
  let locale: FakeDeviceLocale;
  beforeEach(() => {
    // The reader starts switched on; the last test turns it off before mounting, because the state
    // is read when the page gains focus.
    reader = new FakeAccessibility(true);
    setAccessibility(reader);
    locale = new FakeDeviceLocale(['en-US']);
    setDeviceLocale(locale);
  });
  afterEach(() => {
    setAccessibility(undefined);
    setDeviceLocale(undefined);
  });

  it('labels the page with its title and announces it each time the page is shown', async () => {
    const navigator = await mount();
    expect(labelAround('page /')).toBe('Login');
    expect(reader.announcements).toEqual(['Login']);

    await act(async () => {
      void navigator.pushNamed('/help');
    });
    expect(labelAround('page /help')).toBe('Help center');
    // Popping gives the first page focus again, which accounts for the second "Login" in the list.
    await act(async () => navigator.pop());
    expect(reader.announcements).toEqual(['Login', 'Help center', 'Login']);
  });

  it('follows a language change: the title is built again in the new language', async () => {
    await mount();
    // The new label changes the focus callback, so the page that is still focused is announced
    // again without any navigation.
    await act(async () => locale.set(['es-MX']));
    expect(labelAround('page /')).toBe('Iniciar sesión');
    expect(reader.announcements.at(-1)).toBe('Iniciar sesión');
  });

  it.each(['/empty', '/none', '/untitled'])(
    'gives %s, whose title is empty, no label and no announcement',
    async (name) => {
      const navigator = await mount();
      // Drops the first page's "Login", so anything found later was announced after the push.
      reader.announcements.length = 0;
      await act(async () => {
        void navigator.pushNamed(name);
      });
      expect(screen.getByText(`page ${name}`)).toBeOnTheScreen();
      expect(labelAround(`page ${name}`)).toBeUndefined();
      expect(reader.announcements).toEqual([]);
    },
  );

  it('announces nothing while no screen reader is on, and still labels the page', async () => {
    reader.setScreenReaderEnabled(false);
    await mount();
    expect(labelAround('page /')).toBe('Login');
    expect(reader.announcements).toEqual([]);
  });
});
