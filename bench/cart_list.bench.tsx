// A cart of 100 lines against a plain list of the same rows (same pictures and texts): the
// first render and the re-render after one quantity change, timed in the same run. Run by
// `npm run bench`, which prints the ratios; it asserts nothing.
import { act, render } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { cartBloc, setCartBloc } from '../src/bloc/shopping_cart/shopping_cart_bloc';
import { ProductImage } from '../src/components/product_image/product_image';
import { setQelContentful, type QelContentful } from '../src/contentful/qel_contentful';
import { Entry } from '../src/lk_contentful/entry';
import { CartBody } from '../src/screens/cart/cart_body';
import { QelPaperProvider } from '../src/themes/theme_scope';
import { VarnoDefaultTheme } from '../src/themes/varno_default_theme';
import { ZavoSavedCart } from '../src/zavo_api/cart/zavo_saved_cart';
import { SessionProvider } from '../src/zavo_api/session_context';
import { ZavoSession } from '../src/zavo_api/zavo_session';
import { alternating, median, medianRatio, RUNS, TAKES, timed } from './timing';

const LINES = 100;
/**
 * The highest cart-to-plain ratio the report calls held. A higher one changes the printed verdict
 * and does not fail the test.
 */
const TARGET = 1.5;

/**
 * The names are the JSON keys of a cart item, because cartOf spreads a line straight into what
 * ZavoSavedCart.fromJson reads.
 */
interface Line {
  product_code: string;
  name: string;
  thumbnail: string;
  member_cost_usd: number;
  quantity: number;
}

const linesWith = (changed = -1): Line[] =>
  Array.from({ length: LINES }, (_, index) => ({
    product_code: `OTC-${2000 + index}`,
    name: `Product ${index}`,
    thumbnail: `http://127.0.0.1:9/thumbnails/${index}.png`,
    member_cost_usd: 3 + (index % 7),
    quantity: index === changed ? 3 : 2,
  }));

/**
 * The totals are summed from the lines, so the cart agrees with itself after a change. The 100
 * unit costs add up to 595, which makes 1190 at quantity 2 and 1193 once the first line has 3.
 */
function cartOf(lines: Line[]): ZavoSavedCart {
  const total = lines.reduce((sum, line) => sum + line.member_cost_usd * line.quantity, 0);
  return ZavoSavedCart.fromJson({
    otc_items: lines.map((line, index) => ({ ...line, product_option_id: 9000 + index })),
    cart_totals: { total_usd: total, otc_total_usd: total, food_total_usd: 0 },
  });
}

// The card's picture and every text it shows, without its controls.
function PlainRow({ line, optionId }: { line: Line; optionId: number }) {
  return (
    <View style={{ padding: 24 }}>
      <View style={{ flexDirection: 'row' }}>
        <ProductImage uri={line.thumbnail} style={{ width: 104, height: 104 }} />
        <View>
          <Text>{line.name}</Text>
          <Text>{`Item: ${line.product_code}`}</Text>
          <Text>{`Option ID: ${optionId}`}</Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Text>-</Text>
        <Text>{line.quantity}</Text>
        <Text>+</Text>
        <Text>Remove</Text>
        <Text>{`$${(line.member_cost_usd * line.quantity).toFixed(2)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Takes the position for the option id, 9000 + index, which is the number cartOf gives the same
 * line.
 */
function PlainList({ lines }: { lines: Line[] }) {
  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => line.product_code}
      renderItem={({ item, index }) => <PlainRow line={item} optionId={9000 + index} />}
    />
  );
}

/**
 * One session serves all samples. Its figures keep the cart within both limits: a total of 1190 or
 * 1193 is over the minimum order of 30 and under the balance of 5000.
 */
const session = new ZavoSession();
session.memberProfile = {
  email: 'member@example.com',
  min_otc_order_amount_usd: 30,
  member_balances: { otc: { balance_usd: 5000 }, food: null },
};

/**
 * Both kinds sit in the same providers, so that cost falls on both sides of the ratio. React
 * matches the Frame of the re-render by its type and updates the mounted tree.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>{children}</QelPaperProvider>
    </SessionProvider>
  );
}

// render and rerender run in act of their own, so the time includes every effect they start.

async function sample(kind: 'cart' | 'plain'): Promise<[number, number]> {
  const before = linesWith();
  const after = linesWith(0);
  // Called inside the timed actions, so for the cart the time also covers building the
  // ZavoSavedCart from its lines.
  const element = (lines: Line[]) =>
    kind === 'cart' ? <CartBody cart={cartOf(lines)} /> : <PlainList lines={lines} />;
  // Set before the clock starts, so the bloc already holds the same lines as the cart about to be
  // rendered.
  if (kind === 'cart') cartBloc().cart.zavoCart = cartOf(before);
  let view: ReturnType<typeof render> | undefined;
  const first = timed(() => {
    view = render(<Frame>{element(before)}</Frame>);
  });
  // Lets promises started by the first render settle, with the state updates they cause, so that
  // this work does not fall into the re-render's time.
  await act(async () => undefined);
  const again = timed(() => view?.rerender(<Frame>{element(after)}</Frame>));
  await act(async () => undefined);
  view?.unmount();
  // The order matters: the report reads index 0 as the first render and index 1 as the re-render.
  return [first, again];
}

test('cart of 100 lines against a plain list', async () => {
  setCartBloc(undefined);
  // Content lookups through fetchEntry resolve at once with the empty entry, so no content request
  // adds to the times.
  setQelContentful({ fetchEntry: async () => Entry.empty } as unknown as QelContentful);
  // With the default 15 runs, the pauses alone take 15 × 2 × 1.1 s = 33 s, far over Jest's usual
  // limit of 5 s, hence the long timeout of this test.
  const samples = await alternating(['cart', 'plain'], sample, { freshSeconds: true });
  let held = true;
  const rows = ['first render', 're-render after one change'].map((name, index) => {
    // Samples come as one [first, again] pair per run; this picks one figure out of each pair,
    // keeping the run order that medianRatio relies on.
    const [cart, plain] = [samples.cart, samples.plain].map((kind) => kind.map((s) => s[index]));
    const ratio = medianRatio(cart, plain);
    // Once one ratio is above the target, held stays false whatever the next row gives.
    held &&= ratio <= TARGET;
    return `${name.padEnd(28)}${median(cart).toFixed(1).padStart(8)}${median(plain).toFixed(1).padStart(8)}  ${ratio.toFixed(2)} (target at most ${TARGET})`;
  });
  process.stdout.write(
    `\nCart of ${LINES} lines, median of ${RUNS} runs, each the fastest of ${TAKES} renders (ms), and of the runs' own ratios:\n${'figure'.padEnd(28)}${'cart'.padStart(8)}${'plain'.padStart(8)}  ratio\n${rows.join('\n')}\n${held ? 'Both ratios hold their target.' : 'A ratio is above its target.'}\n\n`,
  );
}, 300_000);
