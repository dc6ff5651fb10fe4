/*
 * Renders the image component with and without a url and checks when its progress indicator shows;
 * the load event is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedFieldImage } from './cached_field_image';
import { Field } from './field';

/**
 * The empty map leaves links nothing to resolve to; only the url matters here.
 */
const file = (url: unknown) => Field.fromKeyValue('file', { url }, new Map());

describe('CachedFieldImage', () => {
  it('shows a progress indicator alone when the field has no url', () => {
    render(<CachedFieldImage field={Field.empty} height={40} width={80} />);
    expect(screen.getByTestId('cached-field-image-loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('loads a protocol-relative address over https, with the indicator until it has loaded', () => {
    render(<CachedFieldImage field={file('//assets.example/logo.png')} height={40} width={80} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://assets.example/logo.png' });
    expect(image.props.contentFit).toBe('contain');
    expect(screen.getByTestId('cached-field-image-loading')).toBeOnTheScreen();
    // Clears the loading state, which starts as true, so the indicator disappears while the image
    // stays mounted.
    fireEvent(image, 'load', {});
    expect(screen.queryByTestId('cached-field-image-loading')).toBeNull();
  });
});
