// The home body's bundles and popular items (8 bundles, 25 products) against a plain horizontal
// list of the same tiles: the first render, timed in the same run. Run by `npm run bench`, which
// prints the ratio; it asserts nothing.
import { render } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { BundleCard, BundleCardsCarousel } from '../src/screens/dashboard/home/bundle_cards';
import { FeaturedProductsCarousel } from '../src/screens/dashboard/home/featured_products_carousel';
import { VerticalProductCard } from '../src/screens/dashboard/home/vertical_product_card';
import { QelPaperProvider } from '../src/themes/theme_scope';
import { VarnoDefaultTheme } from '../src/themes/varno_default_theme';
import { ProductBundleModel } from '../src/zavo_api/products/product_bundle_model';
import { ProductList } from '../src/zavo_api/products/product_list';
import { ProductModel } from '../src/zavo_api/products/product_model';
import { SessionProvider } from '../src/zavo_api/session_context';
import { ZavoSession } from '../src/zavo_api/zavo_session';
import { alternating, median, medianRatio, RUNS, timed } from './timing';

/**
 * The bound for the printed verdict. The test passes whether or not the ratio keeps to it.
 */
const TARGET = 1.3;

/**
 * Used for the popular items and for the bundles' contents alike. The code and the option id
 * follow the index, so index 3 gives OTC-5003 and 90003, while costs cycle from 3 to 11.
 */
const productJson = (index: number) => ({
  product_code: `OTC-${5000 + index}`,
  name: `Product ${index}`,
  thumbnail: `http://127.0.0.1:9/thumbnails/${index}.png`,
  product_options: [{ product_option_id: 90000 + index, member_cost_usd: 3 + (index % 9) }],
});
/**
 * The models are built once, when the module loads, so parsing them is outside the timed renders
 * and both kinds draw the same objects.
 */
const products = new ProductList(
  Array.from({ length: 25 }, (_, index) => ProductModel.fromJson(productJson(index))),
);
/**
 * Each bundle holds two neighbouring products: the first has OTC-5000 and OTC-5001, the last
 * OTC-5007 and OTC-5008. Ids run from 1 to 8 without repeats, as the plain list uses them for its
 * keys.
 */
const bundles = Array.from({ length: 8 }, (_, index) =>
  ProductBundleModel.fromJson({
    bundle_id: index + 1,
    title: `Bundle number ${index + 1}`,
    cta_text: 'View bundle',
    total_cost_usd: 12.5,
    background_color: '#1565C0',
    image: `http://127.0.0.1:9/bundles/${index}.png`,
    products: [productJson(index), productJson(index + 1)],
  }),
);
const session = new ZavoSession();
/**
 * Spread into the carousel and into the plain list's cards, so that a change of look reaches both
 * sides of the comparison.
 */
const look = { showShadow: true, emphasis: true, pushOnTop: false };

function Home() {
  return (
    <View>
      <BundleCardsCarousel bundles={bundles} />
      <FeaturedProductsCarousel products={products} {...look} />
    </View>
  );
}

// The same tiles in plain horizontal lists, without pages or carousels.
function Plain() {
  return (
    <View>
      <FlatList
        horizontal
        data={bundles}
        keyExtractor={(bundle) => String(bundle.bundleId)}
        renderItem={({ item }) => <BundleCard bundle={item} />}
      />
      <FlatList
        horizontal
        data={products.products}
        keyExtractor={(product) => product.productCode}
        renderItem={({ item }) => <VerticalProductCard product={item} {...look} />}
      />
    </View>
  );
}

/**
 * Returns a tuple of one figure because alternating expects a list of figures for each sample. The
 * unmount comes after the clock has stopped and keeps one sample's tree from staying mounted
 * during the next.
 */
function sample(kind: 'home' | 'plain'): [number] {
  let view: ReturnType<typeof render> | undefined;
  const time = timed(() => {
    view = render(
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          {kind === 'home' ? <Home /> : <Plain />}
        </QelPaperProvider>
      </SessionProvider>,
    );
  });
  view?.unmount();
  return [time];
}

test('home body sections against plain horizontal lists of the same tiles', async () => {
  // Without freshSeconds there is no pause and no best of several takes: each kind is rendered
  // once per run, after three warm-up rounds that are not counted.
  const samples = await alternating(['home', 'plain'], sample);
  // Unwraps the one-figure tuples into a plain list of times per kind, still in run order.
  const [homeTimes, plainTimes] = [samples.home, samples.plain].map((kind) => kind.map(([t]) => t));
  const home = median(homeTimes);
  const plain = median(plainTimes);
  // This can differ from the quotient of the two medians printed beside it. Home times of 12 and
  // 30 against plain times of 10 and 20 give run ratios of 1.2 and 1.5, so 1.35, while the medians
  // 21 and 15 would give 1.4.
  const ratio = medianRatio(homeTimes, plainTimes);
  process.stdout.write(
    `\nHome body, 8 bundles and 25 popular products, median of ${RUNS} first renders (ms) and of the runs' own ratios:\n${'figure'.padEnd(28)}${'home'.padStart(8)}${'plain'.padStart(8)}  ratio\n${'first render'.padEnd(28)}${home.toFixed(1).padStart(8)}${plain.toFixed(1).padStart(8)}  ${ratio.toFixed(2)} (target at most ${TARGET})\n${ratio <= TARGET ? 'The ratio holds its target.' : 'The ratio is above its target.'}\n\n`,
  );
}, 300_000);
