/*
 * Checks that a profile change re-renders a component using useSession and leaves one using
 * useSessionOnce alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionProvider, useSession, useSessionOnce } from './session_context';
import { ZavoSession } from './zavo_session';

describe('session context', () => {
  it('re-renders listeners on a profile change, and not screens that read it once', async () => {
    const session = new ZavoSession();
    let onceRenders = 0;
    function Watching() {
      return <Text>{`member ${useSession().memberProfile?.username ?? 'none'}`}</Text>;
    }
    function Once() {
      onceRenders += 1;
      useSessionOnce();
      return null;
    }
    render(
      <SessionProvider session={session}>
        <Watching />
        <Once />
      </SessionProvider>,
    );
    expect(screen.getByText('member none')).toBeOnTheScreen();
    // The assignment notifies subscribers outside any React event, so act is needed to flush the
    // re-render.
    await act(async () => {
      session.memberProfile = { username: 'jo', email: 'jo@example.com' };
    });
    expect(screen.getByText('member jo')).toBeOnTheScreen();
    // The provider's value is still the same session object, so only the mount counts.
    expect(onceRenders).toBe(1);
  });
});
