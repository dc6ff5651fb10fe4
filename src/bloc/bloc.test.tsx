/*
 * Checks that a bloc changes its value synchronously but delivers it to listeners later, and that
 * a component reading it through useBloc re-renders. Two small subclasses reach the protected
 * emit: one replaces a number, the other changes an object in place. Because delivery goes through
 * a scheduler, the tests let a zero-delay timer pass before they look at what was heard or drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, useBloc } from './bloc';

class Counter extends Bloc<number> {
  increment() {
    this.emit(this.value + 1);
  }
}

class Basket extends Bloc<{ items: string[] }> {
  add(item: string) {
    // The same object is emitted again, so comparing values would show no change; only the bloc's
    // version tells React to render.
    this.value.items.push(item);
    this.emit(this.value);
  }
}

describe('Bloc', () => {
  it('updates its value at once and tells listeners only after the emitting call returns', async () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    counter.listen((value) => seen.push(value));
    counter.increment();
    expect(counter.value).toBe(1);
    expect(seen).toEqual([]);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([1]);
  });

  it('gives a new listener only later values', async () => {
    const counter = new Counter(5);
    // This emission of 6 finds no subscriber and is dropped, since the subject behind the stream
    // replays nothing.
    counter.increment();
    const seen: number[] = [];
    counter.listen((value) => seen.push(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
  });

  it('re-renders a screen that uses it', async () => {
    const counter = new Counter(0);
    function Show() {
      return <Text>{`count ${useBloc(counter)}`}</Text>;
    }
    render(<Show />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    // The wait sits inside act so that the late delivery and the render it causes are finished
    // before the next expectation.
    await act(async () => {
      counter.increment();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });

  it('re-renders when the same object is emitted again, changed in place', async () => {
    const basket = new Basket({ items: [] });
    function Show() {
      return <Text>{`items ${useBloc(basket).items.length}`}</Text>;
    }
    render(<Show />);
    await act(async () => {
      basket.add('soap');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('items 1')).toBeOnTheScreen();
  });
});
