/*
 * Checks what a product picture shows while loading, once loaded, after a failure and without an
 * address, and what it leaves to screen readers. The tests fire the image's load and error events
 * by hand, so each state is reached without waiting for a download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { QelLocalizations } from '../../utilities/qel_localizations';
import { ProductImage } from './product_image';

describe('ProductImage', () => {
  it('shows the placeholder while a main image loads, then the image', () => {
    render(<ProductImage uri="https://assets.example/p.png" main testID="picture" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://assets.example/p.png' });
    expect(screen.getByTestId('productImagePlaceholder')).toBeOnTheScreen();
    // The load event alone must take the placeholder away; the line before proves it was there.
    fireEvent(image, 'load', {});
    expect(screen.queryByTestId('productImagePlaceholder')).toBeNull();
    expect(screen.queryByText('No image available.')).toBeNull();
  });

  it('shows no placeholder for a thumbnail', () => {
    render(<ProductImage uri="https://assets.example/t.png" />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.queryByTestId('productImagePlaceholder')).toBeNull();
  });

  it.each([
    ['a main image', true],
    ['a thumbnail', false],
  ])('shows "No image available." when %s fails', (_name, main) => {
    render(<ProductImage uri="https://assets.example/gone.png" main={main} testID="picture" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(screen.getByText('No image available.')).toBeOnTheScreen();
    expect(screen.queryByTestId('productImagePlaceholder')).toBeNull();
    // After a failure the image element itself is gone, not just covered by the text.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the error view without an address', () => {
    render(<ProductImage uri="" main />);
    expect(screen.getByTestId('productImageErrorView')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    ['loading', 'https://assets.example/t.png', false],
    ['failed', 'https://assets.example/gone.png', true],
    ['without an address', '', false],
  ])('keeps a hidden picture from screen readers when %s', (_state, uri, fails) => {
    render(<ProductImage uri={uri} hidden testID="picture" style={{ width: 10 }} />);
    if (fails) fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    // The frame is found by the width of 10 passed in. Keeping only nodes whose type is a string
    // leaves out the components that carry the same style, so exactly one node should match.
    const frame = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 10,
    );
    expect(frame).toHaveLength(1);
    expect(frame[0].props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    // A picture that is not hidden shows this text after a failure or without an address, so those
    // two cases are the telling ones.
    expect(screen.queryByText('No image available.')).toBeNull();
  });

  it('leaves a picture that is not hidden to screen readers', () => {
    render(<ProductImage uri="" />);
    expect(screen.getByText('No image available.')).toBeOnTheScreen();
  });

  it.each([
    ['es', 'Sin imagen disponible.'],
    ['zh', '沒有可用的影像。'],
  ])('says so in %s', (locale, text) => {
    // The translations are read directly, with nothing rendered.
    expect(QelLocalizations.of([locale]).productImageNotAvailable).toBe(text);
  });
});
