// An order history of 300 orders with five thumbnails each against a plain list of the same
// rows (same pictures and texts): the first screen's render, timed in the same run, each run in
// a fresh second as the cart's. Run by `npm run bench`, which prints the ratio; it asserts nothing.
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, Text, View } from 'react-native';

import { OrderHistoryList } from '../src/screens/orders/order_history_landing';
import { QelPaperProvider } from '../src/themes/theme_scope';
import { VarnoDefaultTheme } from '../src/themes/varno_default_theme';
import { OrderSummaryModel } from '../src/zavo_api/orders/order_summary_model';
import { alternating, median, medianRatio, RUNS, timed } from './timing';

const ORDERS = 300;
/**
 * The highest ratio the printed verdict accepts; the test itself does not fail above it.
 */
const TARGET = 1.5;

/**
 * The rows vary in a fixed pattern, so each run draws the same data. Every ninth order is
 * canceled, starting with the first, which makes 34 of the 300. Totals run from 10 to 49 and item
 * counts from 1 to 6. All orders share one date, which is why PlainRow can write it as fixed text.
 * Each picture has an address of its own, such as 0-4 for the first order's last one, so PlainRow
 * can use it as a key.
 */
const json = Array.from({ length: ORDERS }, (_, index) => ({
  order_id: 60000 + index,
  order_date_iso: '2026-11-20T23:30:00Z',
  order_status: index % 9 === 0 ? 'Order Canceled' : 'Delivered',
  order_status_description: index % 9 === 0 ? 'Order Canceled' : 'Delivered',
  order_total_usd: 10 + (index % 40),
  order_total_items: 1 + (index % 6),
  product_thumbnails: Array.from({ length: 5 }, (__, at) => ({
    thumbnail: `http://127.0.0.1:9/thumbnails/${index}-${at}.png`,
  })),
}));
/**
 * Parsed when the module loads, so the history's time covers rendering and not the reading of the
 * JSON. The plain list takes the raw rows directly.
 */
const orders = json.map((order) => OrderSummaryModel.fromJson(order));

// The card's texts and pictures, without its layout rules.
function PlainRow({ order }: { order: (typeof json)[number] }) {
  return (
    <View style={{ paddingTop: 16, marginLeft: 16, marginRight: 24 }}>
      <View style={{ flexDirection: 'row' }}>
        <Text>Nov 20, 2026</Text>
        <Text>{order.order_status_description}</Text>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Text>{`$${order.order_total_usd.toFixed(2)}`}</Text>
        <Text>{`${order.order_total_items} Items`}</Text>
      </View>
      <View style={{ flexDirection: 'row' }}>
        {order.product_thumbnails.map(({ thumbnail }) => (
          <View key={thumbnail} style={{ width: 40, height: 40 }}>
            <Image source={{ uri: thumbnail }} style={{ flex: 1 }} cachePolicy="disk" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * FlatList starts with ten rows unless told otherwise, so its first render draws 10 cards with 50
 * pictures and not all 300 orders.
 */
function PlainList() {
  return (
    <FlatList
      data={json}
      keyExtractor={(order) => String(order.order_id)}
      renderItem={({ item }) => <PlainRow order={item} />}
    />
  );
}

/**
 * Both kinds share the theme provider, and onOpen does nothing, as no card is pressed. The tree is
 * unmounted after the timing, so it is not left mounted while the next sample is measured.
 */
function sample(kind: 'history' | 'plain'): [number] {
  let view: ReturnType<typeof render> | undefined;
  const time = timed(() => {
    view = render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        {kind === 'history' ? (
          <OrderHistoryList orders={orders} onOpen={() => undefined} />
        ) : (
          <PlainList />
        )}
      </QelPaperProvider>,
    );
  });
  view?.unmount();
  return [time];
}

test('order history of 300 orders against a plain list', async () => {
  // Each run pauses before each kind and keeps the fastest of three takes. With 15 runs that is 15
  // × 2 × 3 = 90 counted renders, after 6 for warming up.
  const samples = await alternating(['history', 'plain'], sample, { freshSeconds: true });
  const [historyTimes, plainTimes] = [samples.history, samples.plain].map((kind) =>
    kind.map(([t]) => t),
  );
  const history = median(historyTimes);
  const plain = median(plainTimes);
  // Divides run by run before taking the median, so both lists must stay in run order.
  const ratio = medianRatio(historyTimes, plainTimes);
  // The verdict compares the unrounded ratio: 1.504 is printed as 1.50 and still reported as above
  // the target.
  process.stdout.write(
    `\nOrder history of ${ORDERS} orders, five thumbnails each, median of ${RUNS} first renders (ms) and of the runs' own ratios:\n${'figure'.padEnd(28)}${'history'.padStart(8)}${'plain'.padStart(8)}  ratio\n${'first screen'.padEnd(28)}${history.toFixed(1).padStart(8)}${plain.toFixed(1).padStart(8)}  ${ratio.toFixed(2)} (target at most ${TARGET})\n${ratio <= TARGET ? 'The ratio holds its target.' : 'The ratio is above its target.'}\n\n`,
  );
}, 300_000);
