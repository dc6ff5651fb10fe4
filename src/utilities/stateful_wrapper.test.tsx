import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { StatefulWrapper } from './stateful_wrapper';

describe('StatefulWrapper', () => {
  it('runs onInit once, across re-renders and the double mount of strict mode', () => {
    const onInit = jest.fn();
    const page = (label: string) => (
      <StrictMode>
        <StatefulWrapper onInit={onInit}>
          <Text>{label}</Text>
        </StatefulWrapper>
      </StrictMode>
    );
    const { rerender } = render(page('first'));
    rerender(page('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
