/*
 * Tests the order card, its text and layout helpers, and the list that holds several cards. Each
 * test builds orders through the model's own JSON reader and renders them under a fake device
 * language and a chosen window size. Both of these are global, so they are reset before each test
 * and the real dimensions are put back at the end. The last test changes both while the list is
 * mounted, to show that drawn cards follow.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { DefaultTheme } from '../../themes/default_theme';
import { toCssColor } from '../../utilities/color';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { OrderSummaryModel } from '../../zavo_api/orders/order_summary_model';
import { OrderCard, useOrderCardLook } from './order_card';
import { OrderHistoryList } from './order_history_landing';
import { orderTitle, thumbnailPlaces } from './order_texts';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * Wrapped in act because mounted cards read the window through a hook and must redraw before the
 * next assertion. The height and pixel scale stay fixed; the width and font scale are what the
 * card's layout uses.
 */
const setWindow = (width: number, fontScale: number) => {
  const window = { width, height: 800, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};
const device = new FakeDeviceLocale(['en-US']);
// Without this reset, a test that switches to Spanish or to large text would change what the next
// one renders.
beforeEach(() => {
  device.set(['en-US']);
  setDeviceLocale(device);
  setWindow(360, 1);
});
afterAll(() => act(() => Dimensions.set(original)));

/**
 * The given fields are spread last and so override the defaults, including with null. The default
 * time is half an hour before midnight UTC, so a conversion to a zone one hour ahead would move
 * the date to Nov 21.
 */
const summary = (fields: Record<string, unknown>) =>
  OrderSummaryModel.fromJson({
    order_id: 61204,
    order_date_iso: '2026-11-20T23:30:00Z',
    order_status: 'Delivered',
    order_status_description: 'Delivered',
    order_total_usd: 42.5,
    order_total_items: 3,
    ...fields,
  });
const thumbnails = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ thumbnail: `https://img/${at}.png` }));
// A card on its own builds its screen's look itself.
function Card(props: Omit<ComponentProps<typeof OrderCard>, 'look'>) {
  return <OrderCard {...props} look={useOrderCardLook()} />;
}
/**
 * The thumbnail row is hidden from screen readers, so queries have to ask for hidden elements to
 * find it.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

// Doubling the text scale at 360 points takes the places from 5 to 2. The two narrow windows show
// that the result stops at 0 and does not go negative.
describe('thumbnailPlaces', () => {
  it.each([
    [360, 1, 5],
    [360, 2, 2],
    [100, 1, 0],
    [40, 3, 0],
  ])('fits %p points at scale %p: %p', (width, scale, places) => {
    expect(thumbnailPlaces(width, scale)).toBe(places);
  });
});

// The spoken form puts spaces between the digits so that a screen reader says them one by one and
// not as one large number.
describe('orderTitle', () => {
  it.each([
    ['en', 'Order #12345', 'Order number 1 2 3 4 5'],
    ['es', 'N.º de pedido 12345', 'Número de pedido 1 2 3 4 5'],
    ['zh', '訂單號碼 12345', '訂單號碼 1 2 3 4 5'],
  ])('reads and speaks the id in %s', (language, text, spoken) => {
    expect(orderTitle(lookupAppLocalizations(language), 12345)).toEqual({ text, spoken });
  });
});

describe('OrderCard', () => {
  it('shows the date unconverted, the status, total and count, and opens its receipt', () => {
    const onOpen = jest.fn();
    render(<Card order={summary({})} onOpen={onOpen} />);
    expect(screen.getByText('Nov 20, 2026')).toBeOnTheScreen();
    expect(screen.getByText('$42.50')).toBeOnTheScreen();
    expect(screen.getByText('3 Items')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-61204'));
    expect(onOpen).toHaveBeenCalledWith(61204);
  });

  it('puts the status first when there is no date', () => {
    render(<Card order={summary({ order_date_iso: null })} onOpen={jest.fn()} />);
    expect(screen.queryByText('Nov 20, 2026')).toBeNull();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
  });

  // The match is on the exact spelling with one "l"; the other spelling is drawn like an ordinary
  // order.
  it.each([
    ['Order Canceled', true],
    ['Order Cancelled', false],
  ])('marks %p as cancelled: %p', (status, cancelled) => {
    render(
      <Card
        order={summary({
          order_status: status,
          order_status_description: status,
          product_thumbnails: thumbnails(2),
        })}
        onOpen={jest.fn()}
      />,
    );
    // A total that is not struck through has no textDecorationLine at all, so the fallback makes
    // the two cases comparable. The opacity below is treated the same way.
    expect(styleOf('orderTotal').textDecorationLine ?? 'none').toBe(
      cancelled ? 'line-through' : 'none',
    );
    const status_ = StyleSheet.flatten(screen.getByText(status).props.style);
    expect(status_.color).toBe(
      toCssColor(cancelled ? DefaultTheme.errorColor : DefaultTheme.textColor),
    );
    expect(styleOf('orderThumbnails')?.opacity ?? 1).toBe(cancelled ? 0.24 : 1);
  });

  // Zero takes the plural in English and Spanish, and Chinese uses one form for both counts.
  it.each([
    ['en', 0, '0 Items'],
    ['en', 1, '1 Item'],
    ['en', 3, '3 Items'],
    ['es', 0, '0 artículos'],
    ['es', 1, '1 artículo'],
    ['es', 3, '3 artículos'],
    ['zh', 1, '1 個項目'],
    ['zh', 3, '3 個項目'],
  ])('counts in %s: %p reads %p', (language, count, text) => {
    device.set([language]);
    render(<Card order={summary({ order_total_items: count })} onOpen={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The middle case is the boundary: 5 thumbnails in 5 places fill the row exactly, so no "+ more"
  // appears.
  it.each([
    [360, 1, 7, 5, true],
    [360, 1, 5, 5, false],
    [360, 2, 7, 2, true],
  ])('at %p wide and scale %p shows of %p thumbnails %p', (width, scale, count, shown, more) => {
    setWindow(width, scale);
    render(<Card order={summary({ product_thumbnails: thumbnails(count) })} onOpen={jest.fn()} />);
    expect(screen.getAllByTestId('orderThumbnail', hidden)).toHaveLength(shown);
    expect(screen.queryByText('+ more', hidden) !== null).toBe(more);
  });

  // The list has 7 entries and the row 5 places. The cut comes before empty entries are dropped,
  // so the first five give 4 images, and "+ more" appears because 7 exceeds 5.
  it('lets an empty thumbnail use up its place', () => {
    const list = [{ thumbnail: '' }, ...thumbnails(6)];
    render(<Card order={summary({ product_thumbnails: list })} onOpen={jest.fn()} />);
    expect(screen.getAllByTestId('orderThumbnail', hidden)).toHaveLength(4);
    expect(screen.getByText('+ more', hidden)).toBeOnTheScreen();
  });

  it('shows no row for thumbnails that are not a list', () => {
    render(<Card order={summary({ product_thumbnails: 'x' })} onOpen={jest.fn()} />);
    expect(screen.queryByTestId('orderThumbnails', hidden)).toBeNull();
  });

  it('redraws the listed cards in a new device language and window', () => {
    // The second order has no thumbnails, so every image counted below belongs to the first.
    const orders = [summary({ product_thumbnails: thumbnails(7) }), summary({ order_id: 61205 })];
    render(<OrderHistoryList orders={orders} onOpen={jest.fn()} />);
    expect(screen.getAllByText('3 Items')).toHaveLength(2);
    expect(screen.getAllByTestId('orderThumbnail', hidden)).toHaveLength(5);
    // Nothing is rendered again by hand here; the new texts must come from the cards' own reaction
    // to the language change.
    act(() => device.set(['es']));
    expect(screen.getAllByText('3 artículos')).toHaveLength(2);
    setWindow(360, 2);
    expect(screen.getAllByTestId('orderThumbnail', hidden)).toHaveLength(2);
    expect(screen.getByText('+ más', hidden)).toBeOnTheScreen();
  });
});
