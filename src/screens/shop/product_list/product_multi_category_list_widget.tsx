import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../utilities/qel_localizations';
import { QelLocalizations } from '../../../utilities/qel_localizations';
import { announce } from '../../../utilities/semantics';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import {
  defaultPagination,
  ProductListPagination,
} from '../../../zavo_api/products/product_list_pagination';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { fetchProducts } from '../../../zavo_api/products/products_endpoint';
import { useScreenContext } from '../../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../../zavo_api/session_context';
import type { ProductDetailReferralPage } from '../product_detail_referral_page';
import { ProductCard } from './product_card';
import { presentProductFetch } from './product_fetch_processor';
import { ProductListPaginationWidget } from './product_list_pagination_widget';
import { ProductListLoading, ProductListNoProducts } from './product_list_placeholders';

/** Without a subcategory the reply may repeat a product under several: each code shows once. */
export function keptProducts(
  products: readonly ProductModel[],
  parameters: ProductSearchQueryParameters,
): ProductModel[] {
  if (parameters.subcategories.length > 0) return [...products];
  const seen = new Set<string>();
  return products.filter((product) => {
    const code = product.productCode ?? '';
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** The spoken count of a page. */
export function productCountText(count: number, texts: AppLocalizations): string {
  if (count === 0) return texts.productListCountNone;
  if (count === 1) return texts.productListCountOne;
  return texts.productListCountMany.replace('{count}', String(count));
}

interface Props {
  parameters: ProductSearchQueryParameters;
  referralPage?: ProductDetailReferralPage;
}

/** One page of products for the parameters, with the page numbers under it. */
export function ProductMultiCategoryListWidget({ parameters, referralPage }: Props) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const [products, setProducts] = useState<ProductModel[]>([]);
  const [pagination, setPagination] = useState(
    () => new ProductListPagination({ currentPage: 1, perPage: parameters.perPage }),
  );
  // The paging block of the page on show, which a failed fetch goes back to.
  const shownPagination = useRef(pagination);
  const [isLoading, setLoading] = useState(true);
  // Whether an answer has been shown; until then the loading view stands for the list.
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // Only the newest request's reply is shown; an older one that lands later is dropped.
  const latest = useRef(0);
  const requested = useRef<ProductSearchQueryParameters | undefined>(undefined);

  const getProducts = useCallback(
    async (wanted: ProductSearchQueryParameters, page: number) => {
      const request = ++latest.current;
      if (!mounted.current) return;
      setLoading(true);
      // Nothing is asked for a member not logged in: the list keeps its loading placeholder.
      if (!session.isAuthenticated) return;
      const result = await fetchProducts(session, wanted.copyWith({ page: Math.max(1, page) }));
      if (!mounted.current || request !== latest.current) return;
      if (presentProductFetch(context, result.response)) {
        // A failure is no answer: the list keeps what it showed and offers the page again.
        setPagination(shownPagination.current);
        setFailed(true);
        setLoading(false);
        return;
      }
      const kept = keptProducts(result.products, wanted);
      announce(productCountText(kept.length, QelLocalizations.current()));
      const shown = result.pagination ?? defaultPagination;
      shownPagination.current = shown;
      setProducts(kept);
      setPagination(shown);
      setAnswered(true);
      setFailed(false);
      setLoading(false);
    },
    [session, context],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new set of parameters starts at its first page; the same values rebuilt fetch nothing.
  useEffect(() => {
    if (requested.current?.equals(parameters)) return;
    requested.current = parameters;
    setPagination((shown) => shown.copyWith(1));
    void getProducts(parameters, 1);
  }, [parameters, getProducts]);

  const setPage = useSingleFlight(async (page: number) => {
    setPagination((shown) => shown.copyWith(page));
    if (requested.current) await getProducts(requested.current, page);
  });

  /** A pull, or a tap on the page shown after a failure, asks for that page again. */
  const retry = () => void setPage(Math.max(1, pagination.currentPage));
  const pageRow = (
    <ProductListPaginationWidget
      pagination={pagination}
      onPrevious={setPage}
      onNext={setPage}
      onLast={setPage}
      onCurrent={failed ? setPage : undefined}
    />
  );
  const pull = <RefreshControl refreshing={false} onRefresh={retry} />;

  // After a failure with nothing to show, the loading view stays, with the page row and a pull.
  const nothingShown = !answered || products.length === 0;
  if (failed && nothingShown)
    return (
      <View style={styles.column}>
        <ScrollView testID="productListRetry" style={styles.list} refreshControl={pull}>
          <ProductListLoading />
        </ScrollView>
        {pageRow}
      </View>
    );
  if (isLoading) return <ProductListLoading />;
  if (products.length === 0) return <ProductListNoProducts />;
  return (
    <View style={styles.column}>
      <FlatList
        testID="productList"
        style={styles.list}
        data={products}
        keyExtractor={(product, index) => `${product.productCode}-${index}`}
        renderItem={({ item }) => <ProductCard product={item} referralPage={referralPage} />}
        // A page is at most 30 cards, built at once: windowed, its last cards would wait for a scroll.
        initialNumToRender={products.length}
        refreshControl={pull}
      />
      {pageRow}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
});
