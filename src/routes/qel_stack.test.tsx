import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorKey } from './navigator_key';
import { withName, type RouteSettings } from './route_settings';
import { RouteTransition, transitionOptions } from './route_transition';
import { QelStack } from './qel_stack';

class Secret {
  constructor(readonly value: string) {}
}

function table(settings: RouteSettings) {
  const name = settings.name ?? '';
  const known = ['/', '/a', '/b', '/c'].includes(name);
  const label = known ? `page ${name}` : 'fallback';
  const arg = settings.arguments instanceof Secret ? ` with ${settings.arguments.value}` : '';
  return new RouteTransition(<Text>{label + arg}</Text>, { settings, transition: 'none' });
}

async function mount() {
  const key = new NavigatorKey('test');
  render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  const state = await act(() => key.whenMounted());
  return { key, state };
}

const names = (key: NavigatorKey) => key.currentState?.history.map((s) => s.name);

describe('QelStack and its navigator key', () => {
  it('starts on "/" and resolves a waiting caller once mounted', async () => {
    const key = new NavigatorKey('early');
    expect(key.currentState).toBeUndefined();
    const waiting = key.whenMounted();
    render(
      <NavigationContainer>
        <QelStack navigatorKey={key} onGenerateRoute={table} />
      </NavigationContainer>,
    );
    await act(async () => {
      await waiting;
    });
    expect(screen.getByText('page /')).toBeOnTheScreen();
    expect(key.currentState?.canPop()).toBe(false);
  });

  it('pushes by name with any argument kept in memory, and falls back for unknown names', async () => {
    const { key, state } = await mount();
    await act(async () => {
      void state.pushNamed('/a', new Secret('s3cret'));
    });
    expect(screen.getByText('page /a with s3cret')).toBeOnTheScreen();
    expect(key.currentState?.currentSettings.arguments).toBeInstanceOf(Secret);
    await act(async () => {
      void state.pushNamed('/nowhere');
    });
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(names(key)).toEqual(['/', '/a', '/nowhere']);
  });

  it('resolves a push with the pop result, or undefined when the page goes otherwise', async () => {
    const { key, state } = await mount();
    let popped: Promise<unknown> = Promise.resolve();
    let replaced: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = state.pushNamed('/a');
    });
    await act(async () => state.pop('done'));
    await expect(popped).resolves.toBe('done');
    await act(async () => {
      replaced = state.pushNamed('/b');
    });
    await act(async () => {
      void state.pushReplacementNamed('/c');
    });
    await expect(replaced).resolves.toBeUndefined();
    expect(names(key)).toEqual(['/', '/c']);
  });

  it('pushes and removes until a predicate, pops until one, and never pops the first page', async () => {
    const { key, state } = await mount();
    await act(async () => {
      void state.pushNamed('/a');
      void state.pushNamed('/b');
    });
    await act(async () => {
      void state.pushNamedAndRemoveUntil('/c', withName('/a'));
    });
    expect(names(key)).toEqual(['/', '/a', '/c']);
    await act(async () => {
      void state.pushNamedAndRemoveUntil('/b', () => false);
    });
    expect(names(key)).toEqual(['/b']);
    await act(async () => {
      void state.pushNamed('/a');
      void state.pushNamed('/c');
    });
    await act(async () => state.popUntil(withName('/b')));
    expect(names(key)).toEqual(['/b']);
    await expect(state.maybePop()).resolves.toBe(false);
    expect(screen.getByText('page /b')).toBeOnTheScreen();
  });
});

describe('transitionOptions', () => {
  it.each([
    ['fade', 'forFade'],
    ['scale', 'forScaleFromRightEdge'],
    ['none', 'forNoAnimation'],
    ['Fade', 'forHorizontalIOS'],
    [undefined, 'forHorizontalIOS'],
  ])('%s uses %s', (name, interpolator) => {
    expect(transitionOptions(name).cardStyleInterpolator?.name).toBe(interpolator);
  });
});
