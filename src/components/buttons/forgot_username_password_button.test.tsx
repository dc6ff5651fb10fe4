/*
 * Mounts the button as the home page of a real QelStack, so that a press on a recovery option
 * leaves a trace in the navigator's history. Each test opens the sheet, acts on one control, then
 * checks that the sheet is gone and what the history holds. A fresh NavigatorKey per test keeps
 * histories apart, except in the last test, which needs the shared root key.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorKey, navigatorKey as rootKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { ForgotUsernamePasswordButton } from './forgot_username_password_button';

/**
 * Resolves only once the key reports its navigator as mounted; before that, currentState could be
 * empty and a press would open nothing.
 */
async function mount(
  key: NavigatorKey,
  button = <ForgotUsernamePasswordButton navigatorKey={key} style="text" />,
) {
  // The route "/" shows the button, and any other name shows a text with that name, so a test can
  // see which page opened. No transition is used, so no animation has to finish first.
  const table = (settings: RouteSettings) =>
    new RouteTransition(settings.name === '/' ? button : <Text>{`page ${settings.name}`}</Text>, {
      settings,
      transition: 'none',
    });
  render(
    <NavigationContainer>
      <QelStack navigatorKey={key} onGenerateRoute={table} />
    </NavigationContainer>,
  );
  await act(async () => {
    await key.whenMounted();
  });
}

/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted.
 */
const names = (key: NavigatorKey) => key.currentState?.history.map((s) => s.name);
const openSheet = () => fireEvent.press(screen.getByTestId('forgotButton'));

describe('ForgotUsernamePasswordButton', () => {
  // The style is "text", which would normally take the secondary colour. The primary colour
  // appears because the component always passes a textColor of its own.
  it('is a link in the theme primary colour, as wide as its caption', async () => {
    await mount(new NavigatorKey('test'));
    const button = screen.getByTestId('forgotButton');
    expect(button).toHaveStyle({ paddingTop: 7, paddingLeft: 0, alignSelf: 'center' });
    expect(screen.getByText('Forgot username or password?')).toHaveStyle({ color: '#0c55b8ff' });
    expect(screen.queryByTestId('recoverySheet')).toBeNull();
  });

  // No style is given here, so the button falls back to "solid"; the given colour holds there too.
  it('takes the colour it is given', async () => {
    const key = new NavigatorKey('test');
    await mount(key, <ForgotUsernamePasswordButton navigatorKey={key} textColor={0xffffffff} />);
    expect(screen.getByText('Forgot username or password?')).toHaveStyle({ color: '#ffffffff' });
  });

  it.each([
    ['forgotUsername', '/forgotUsernameRequestMemberId'],
    ['forgotPassword', '/forgotPasswordUsername'],
  ])('%s closes the sheet and opens %s', async (action, route) => {
    const key = new NavigatorKey('test');
    await mount(key);
    openSheet();
    expect(screen.getByTestId('recoverySheet')).toBeOnTheScreen();
    // The asynchronous act lets the state update and the push settle before the history is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId(action));
    });
    expect(screen.queryByTestId('recoverySheet')).toBeNull();
    expect(names(key)).toEqual(['/', route]);
    expect(screen.getByText(`page ${route}`)).toBeOnTheScreen();
  });

  // Covers both sides of the guard: the second tap must not push again, and the guard must be
  // released afterwards so that the sheet works a second time.
  it.each(['forgotUsername', 'forgotPassword'])(
    'opens one page on a double tap of %s, and opens again after coming back',
    async (action) => {
      const key = new NavigatorKey('test');
      await mount(key);
      openSheet();
      const doubleTap = () =>
        act(async () => {
          // The control is looked up once and pressed twice inside one act, so the second press
          // comes before the closed sheet has been rendered.
          const control = screen.getByTestId(action);
          fireEvent.press(control);
          fireEvent.press(control);
        });
      await doubleTap();
      // Two entries are the home page and one recovery page; a second push would make three.
      expect(names(key)).toHaveLength(2);
      await act(async () => key.currentState?.pop());
      openSheet();
      await doubleTap();
      expect(names(key)).toHaveLength(2);
      expect(names(key)?.[1]).toMatch(/^\/forgot/);
    },
  );

  // Both controls only close the sheet, so the home route must remain the single entry.
  it.each(['recoveryCancel', 'recoverySheetBarrier'])(
    '%s closes the sheet without navigation',
    async (control) => {
      const key = new NavigatorKey('test');
      await mount(key);
      openSheet();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.queryByTestId('recoverySheet')).toBeNull();
      expect(names(key)).toEqual(['/']);
    },
  );

  // The stack is mounted on the shared root key and the button gets no key, so the push can arrive
  // only through the default value.
  it('opens its routes on the root navigator unless told otherwise', async () => {
    await mount(rootKey, <ForgotUsernamePasswordButton />);
    openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgotPassword'));
    });
    expect(names(rootKey)).toEqual(['/', '/forgotPasswordUsername']);
  });
});
