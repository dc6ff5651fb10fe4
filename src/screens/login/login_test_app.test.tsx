/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settleNetwork } from './login_test_app';

// As the tab view does after a switch: once the new tab is drawn, it lets go of the old one a
// moment later.
function Tabs() {
  const [tab, setTab] = useState('home');
  const [settled, setSettled] = useState(tab);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(tab), 32);
    return () => clearTimeout(timer);
  }, [tab]);
  return (
    <Pressable testID="more" onPress={() => setTab('more')}>
      <Text>{`${tab} settled on ${settled}`}</Text>
    </Pressable>
  );
}

describe('settleNetwork', () => {
  it('runs the timers that the drawing at the end of its wait set, inside act()', async () => {
    render(<Tabs />);
    await settleNetwork(0, () => fireEvent.press(screen.getByTestId('more')));
    expect(screen.getByText('more settled on more')).toBeOnTheScreen();
  });
});
