import { act, render, screen } from '@testing-library/react-native';

import { Client } from '../../lk_contentful/client';
import { Entry } from '../../lk_contentful/entry';
import { createFakePushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { navigatorKey } from '../../routes/navigator_key';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { developerBuild, developerRouteOf } from '../../utilities/developer_build';
import { followLink } from '../../utilities/destination';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { DevInformation } from './dev_information';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(() => setPushMessaging(undefined));

describe('DevInformation', () => {
  const mount = () =>
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <DevInformation />
      </QelPaperProvider>,
    );

  it('shows the push token as selectable text, and the phrase of the build', async () => {
    setPushMessaging(createFakePushMessaging('fcm-token-1'));
    Client.entryCache.add('appCopy', Entry.empty);
    mount();
    await settle();
    expect(Client.entryCache.retrieve('appCopy')).toBeUndefined();
    expect(screen.getByText('Developer Information')).toBeOnTheScreen();
    expect(screen.getByText('FCM Device Token')).toBeOnTheScreen();
    expect(screen.getByTestId('pushToken')).toHaveTextContent('fcm-token-1');
    expect(screen.getByTestId('pushToken').props.selectable).toBe(true);
    expect(screen.getByText('Secret Word')).toBeOnTheScreen();
    expect(screen.getByTestId('secretWord')).toHaveTextContent(developerBuild.secretWord);
    expect(developerBuild.secretWord).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{3}$/);
  });

  it('says "None" for the empty token of a device without push messaging', async () => {
    setPushMessaging(createFakePushMessaging(''));
    mount();
    await settle();
    expect(screen.getByTestId('pushToken')).toHaveTextContent('None');
  });

  it('keeps the progress indicator while the token does not arrive', async () => {
    const push = createFakePushMessaging();
    setPushMessaging({ ...push, getToken: () => new Promise<string>(() => undefined) });
    mount();
    await settle();
    expect(screen.getByTestId('pushTokenLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pushToken')).toBeNull();
  });
});

describe('the developer links', () => {
  it.each([
    ['varnoqel://dev-settings', true, '/dev-settings'],
    ['varnoqel://dev-info', true, '/dev-info'],
    ['varnoqel://dev-settings', false, undefined],
    ['varnoqel://dev-info', false, undefined],
    ['varnoqel://scanner', true, undefined],
    ['varnoqel://dev-settings/', true, undefined],
    ['varnoqel://DEV-INFO', true, undefined],
    ['https://everydaywallet.varno.com/dev-settings', true, undefined],
  ])('%s in a build with developer screens %s opens %s', (link, screens, route) => {
    expect(developerRouteOf(link, screens)).toBe(route);
  });

  it.each([
    ['varnoqel://dev-settings', 'Developer Settings', 'devSettings'],
    ['varnoqel://dev-info', 'Developer Information', 'devInformation'],
  ])('%s opens its screen on the root navigator of this build', async (link, title, testID) => {
    setPushMessaging(createFakePushMessaging('fcm-token-1'));
    const session = new ZavoSession();
    const { unmount } = await mountRoutes(session, namedRootRoutes);
    await act(() => followLink(session, link));
    await settle();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(navigatorKey.currentState?.currentSettings.name).toBe(link.replace('varnoqel:/', ''));
    unmount();
  });
});
