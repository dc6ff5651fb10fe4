/*
 * Checks that a closed banner stays closed for a later one with the same id, and that a showing is
 * logged once however often it renders. Each test gets a new in-memory preferences store and event
 * recorder, because both tests use one id and a close left in the store would hide the banner of
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import { setAnalyticsService } from '../../../platform/analytics';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../../platform/preferences_store';
import { ProductListCta } from './product_list_cta';

const banner = () => (
  <ProductListCta
    title="No tax and free shipping."
    body="There is no additional cost; it’s covered by your plan."
    id="product_list_tax_cta"
  />
);

describe('ProductListCta', () => {
  let events: RawAnalytics;
  beforeEach(() => {
    setPreferencesStore(createMemoryPreferencesStore());
    events = new RawAnalytics();
    setAnalyticsService(events);
  });
  afterAll(() => {
    setPreferencesStore(undefined);
    setAnalyticsService(undefined);
  });

  it('stays closed once closed, also for a banner created later, and logs its events', async () => {
    const first = render(banner());
    // The banner reads its stored value asynchronously after mounting; this lets that promise
    // settle inside act.
    await act(async () => undefined);
    expect(screen.getByText('No tax and free shipping.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('product_list_tax_cta')).toBeNull();
    await act(async () => undefined);
    expect(events.events.map((event) => event.name)).toEqual([
      'product_list_tax_cta_shown',
      'product_list_tax_cta_closed',
    ]);
    // With the first banner gone, the second can learn of the close only from the preferences
    // store.
    first.unmount();

    render(banner());
    await act(async () => undefined);
    expect(screen.queryByTestId('product_list_tax_cta')).toBeNull();
  });

  it('stays open on a fresh store and logs "_shown" once, not per render', async () => {
    const view = render(banner());
    await act(async () => undefined);
    view.rerender(banner());
    view.rerender(banner());
    await act(async () => undefined);
    expect(screen.getByTestId('product_list_tax_cta')).toBeTruthy();
    expect(events.named('product_list_tax_cta_shown')).toHaveLength(1);
  });
});
