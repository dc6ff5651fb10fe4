// The product-list bench page: the app's paged list against a bare FlatList of the same rows,
// both fed by the same products request of a logged-in sandbox member. The bench script drives
// it through `window.__listBench`; it is never part of the app's bundle.
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { flushSync } from 'react-dom';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductMultiCategoryListWidget } from '../../src/screens/shop/product_list/product_multi_category_list_widget';
import { startingParameters } from '../../src/screens/shop/product_list/starting_parameters';
import { QelPaperProvider } from '../../src/themes/theme_scope';
import { VarnoDefaultTheme } from '../../src/themes/varno_default_theme';
import { formatMoney } from '../../src/utilities/money';
import type { ProductModel } from '../../src/zavo_api/products/product_model';
import { fetchProducts } from '../../src/zavo_api/products/products_endpoint';
import { SessionProvider } from '../../src/zavo_api/session_context';
import { ZavoSession } from '../../src/zavo_api/zavo_session';

type Kind = 'widget' | 'bare';
interface Shown {
  kind: Kind;
  run: number;
}

const PAGE_SIZE = 25;
const session = new ZavoSession({ allowLoopbackHttp: true });
let show: (shown: Shown | undefined) => void = () => undefined;
let runs = 0;

const CARDS: Record<Kind, string> = {
  widget: '[data-testid^="product"][role="link"]',
  bare: '[data-testid^="row-"]',
};
const LISTS: Record<Kind, string> = { widget: 'productList', bare: 'bareList' };

/** Resolves with the time at which `check` first holds, looked at after every change of the page. */
function until(check: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done || !check()) return;
      done = true;
      observer.disconnect();
      resolve(performance.now());
    };
    const observer = new MutationObserver(finish);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      finish();
      if (!done) requestAnimationFrame(frame);
    };
    frame();
  });
}

/** The page's 25th card is in the document and has its size. */
function pageLaidOut(kind: Kind, page: number): boolean {
  const current = document.querySelector('[data-testid="currentPage"]');
  if (current?.textContent?.trim() !== String(page)) return false;
  const cards = document.querySelectorAll(CARDS[kind]);
  return cards.length >= PAGE_SIZE && cards[PAGE_SIZE - 1].getBoundingClientRect().height > 0;
}

function scrollToEnd(kind: Kind): void {
  const list = document.querySelector(`[data-testid="${LISTS[kind]}"]`);
  if (list) list.scrollTop = list.scrollHeight;
}

/** Mounts a fresh list, committed at once, so no check reads the previous list's page. */
function mount(kind: Kind): number {
  runs += 1;
  flushSync(() => show(undefined));
  const start = performance.now();
  flushSync(() => show({ kind, run: runs }));
  return start;
}

const bench = {
  stage: '',
  ready: (async () => {
    session.urlManager.baseUrl = new URLSearchParams(location.search).get('zavo') ?? '';
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  })(),

  /** Milliseconds from mounting the list to its first page's 25th card laid out. */
  async first(kind: Kind): Promise<number> {
    const start = mount(kind);
    return (await until(() => pageLaidOut(kind, 1))) - start;
  },

  /** Milliseconds through `pages` pages: each scrolled to its last card, then the next number tapped. */
  async paging(kind: Kind, pages: number): Promise<number> {
    const start = mount(kind);
    for (let page = 1; page <= pages; page += 1) {
      bench.stage = `page ${page}`;
      await until(() => pageLaidOut(kind, page));
      bench.stage = `scroll ${page}`;
      scrollToEnd(kind);
      await until(() => {
        scrollToEnd(kind);
        const cards = document.querySelectorAll(CARDS[kind]);
        const last = cards[PAGE_SIZE - 1]?.getBoundingClientRect();
        const list = document.querySelector(`[data-testid="${LISTS[kind]}"]`);
        return (
          last !== undefined && !!list && last.bottom <= list.getBoundingClientRect().bottom + 1
        );
      });
      if (page < pages) {
        const next = document.querySelector<HTMLElement>(`[data-testid="page${page + 1}"]`);
        next?.click();
      }
    }
    return performance.now() - start;
  },
};
(window as unknown as { __listBench: typeof bench }).__listBench = bench;

/** The same row as the app's card shows, drawn with plain elements. */
function BareRow({ product }: { product: ProductModel }) {
  const price = product.lowestPrice;
  return (
    <View testID={`row-${product.productCode}`} style={styles.row}>
      <Image source={{ uri: product.thumbnail }} style={styles.thumbnail} />
      <View style={styles.column}>
        <Text style={styles.price}>{price === undefined ? '' : formatMoney(price, 'en')}</Text>
        <Text>{product.name}</Text>
        <Text style={styles.code}>{`Item: ${product.productCode}`}</Text>
      </View>
    </View>
  );
}

function BareList() {
  const [shown, setShown] = useState<{ page: number; products?: ProductModel[] }>({ page: 1 });
  const page = shown.page;
  useEffect(() => {
    let live = true;
    void fetchProducts(session, startingParameters({}).copyWith({ page })).then((result) => {
      if (live) setShown({ page, products: result.products });
    });
    return () => {
      live = false;
    };
  }, [page]);
  const products = shown.products;
  if (!products) return null;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="bareList"
        style={styles.fill}
        data={products}
        keyExtractor={(product, index) => `${product.productCode}-${index}`}
        renderItem={({ item }) => <BareRow product={item} />}
      />
      <View style={styles.pages}>
        <Text testID="currentPage">{String(page)}</Text>
        <Pressable testID={`page${page + 1}`} onPress={() => setShown({ page: page + 1 })}>
          <Text>{String(page + 1)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ProductListBench() {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // The lists scroll inside a screen-high frame, as on a phone.
  const { height } = useWindowDimensions();
  useEffect(() => {
    show = setShown;
  }, []);
  return (
    <SafeAreaProvider>
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <View style={[styles.fill, { height }]} testID="benchRoot">
            {shown?.kind === 'widget' && (
              <ProductMultiCategoryListWidget key={shown.run} parameters={startingParameters({})} />
            )}
            {shown?.kind === 'bare' && <BareList key={shown.run} />}
          </View>
        </QelPaperProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  thumbnail: { width: 86, height: 86, margin: 16 },
  column: { paddingLeft: 32, paddingVertical: 12, flex: 1 },
  price: { fontSize: 20 },
  code: { opacity: 0.65, marginTop: 5 },
  pages: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 8 },
});
