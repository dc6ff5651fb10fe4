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

  it.each([
    ['', false],
    [' in strict mode', true],
  ])('runs onInit before its child is first built%s', (_label, strict) => {
    const order: string[] = [];
    function Child() {
      order.push('child built');
      return <Text>child</Text>;
    }
    const wrapper = (
      <StatefulWrapper onInit={() => order.push('init')}>
        <Child />
      </StatefulWrapper>
    );
    render(strict ? <StrictMode>{wrapper}</StrictMode> : wrapper);
    expect(order[0]).toBe('init');
    expect(order.filter((step) => step === 'init')).toHaveLength(1);
    expect(order).toContain('child built');
  });
});
