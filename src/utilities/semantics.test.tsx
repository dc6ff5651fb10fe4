import { act, render, screen } from '@testing-library/react-native';

import { FakeAccessibility, setAccessibility } from '../platform/accessibility';
import { QelSnackbar } from './qel_snackbar';
import { QelSnackbarHost } from './qel_snackbar_host';
import { ScreenMeasurments } from './screen_measurments';
import { announce, isLargeTextEnabled, semanticNumberLabel } from './semantics';
import { SNACKBAR_HIDE_MS } from './snackbar_queue';

describe('announce', () => {
  let reader: FakeAccessibility;
  let snackbar: QelSnackbar;
  beforeEach(() => {
    jest.useFakeTimers();
    reader = new FakeAccessibility(false);
    setAccessibility(reader);
    snackbar = new QelSnackbar();
    render(<QelSnackbarHost snackbar={snackbar} />);
  });
  afterEach(() => {
    setAccessibility(undefined);
    jest.useRealTimers();
  });

  it('returns a validation message and shows nothing while no screen reader is on', () => {
    expect(announce('Enter a valid email.', { snackbar })).toBe('Enter a valid email.');
    expect(snackbar.queue.getState().current).toBeUndefined();
  });

  it('replaces the current snackbar with the validation message while a screen reader is on', () => {
    reader.setScreenReaderEnabled(true);
    act(() => {
      snackbar.show('Verifying code.');
    });
    let result = '';
    act(() => {
      result = announce('Enter a valid email.', { snackbar });
    });
    expect(result).toBe('Enter a valid email.');
    act(() => jest.advanceTimersByTime(SNACKBAR_HIDE_MS));
    expect(screen.queryByText('Verifying code.')).toBeNull();
    expect(screen.getByText('Enter a valid email.')).toBeOnTheScreen();
  });
});

describe('semanticNumberLabel', () => {
  it.each([
    ['1234', '1 2 3 4'],
    ['7', '7'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('labels %j as %j', (text, label) => {
    expect(semanticNumberLabel(text)).toBe(label);
  });
});

describe('large text and big-text mode', () => {
  it.each([
    [1.75, false],
    [1.76, true],
    [2, true],
  ])('text scale %s is large: %s', (scale, large) => {
    expect(isLargeTextEnabled(scale)).toBe(large);
  });

  it.each([
    [320, 1, 1, true],
    [321, 1, 1, false],
    [400, 1.25, 1, true],
    [400, 1.24, 1, false],
    [800, 1, 1.8, true],
  ])(
    'a %s-wide window at scale %s (caller scale %s) is in big-text mode: %s',
    (width, scale, callerScale, big) => {
      const measurements = new ScreenMeasurments({ width, fontScale: scale });
      expect(measurements.inBigTextMode(callerScale)).toBe(big);
    },
  );
});
