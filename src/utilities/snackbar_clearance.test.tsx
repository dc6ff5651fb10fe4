import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeScope } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { QelSnackbar } from './qel_snackbar';
import { QelSnackbarHost } from './qel_snackbar_host';
import { SnackbarClearance, snackbarClearance } from './snackbar_clearance';

describe('SnackbarClearance', () => {
  it('keeps the tallest claim free, and nothing once every claim is released', () => {
    const clearance = new SnackbarClearance();
    const heard: number[] = [];
    clearance.subscribe(() => heard.push(clearance.getState()));
    const tabBar = clearance.claim(56);
    const button = clearance.claim(72);
    button();
    tabBar();
    expect(heard).toEqual([56, 72, 56, 0]);
  });
});

describe('QelSnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The bottom of the box the snackbar stands in. */
  const standsAt = () =>
    screen.root
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle | undefined)
      .find((style) => style?.position === 'absolute' && style.bottom !== undefined)?.bottom;

  it.each([
    ['no screen claims room', 0],
    ['a tab bar is on show', 56],
  ])('stands the snackbar above the bottom edge when %s', (_case, room) => {
    const snackbar = new QelSnackbar();
    render(
      <PaperProvider>
        <ThemeScope theme={VarnoDefaultTheme.data}>
          <QelSnackbarHost snackbar={snackbar}>
            <Text>page</Text>
          </QelSnackbarHost>
        </ThemeScope>
      </PaperProvider>,
    );
    let release = () => {};
    act(() => {
      if (room > 0) release = snackbarClearance.claim(room);
    });
    act(() => void snackbar.show('You have items waiting in your cart.'));
    expect(screen.getByText('You have items waiting in your cart.')).toBeOnTheScreen();
    expect(standsAt()).toBe(room);
    act(() => release());
  });
});
