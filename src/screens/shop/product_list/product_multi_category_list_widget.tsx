import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
import { useSessionOnce } from '../../../zavo_api/session_context';
import type { ProductDetailReferralPage } from '../product_detail_referral_page';
import { ProductCard } from './product_card';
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
  const [products, setProducts] = useState<ProductModel[]>([]);
  const [pagination, setPagination] = useState(
    () => new ProductListPagination({ currentPage: 1, perPage: parameters.perPage }),
  );
  const [isLoading, setLoading] = useState(true);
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
      const kept = keptProducts(result.products, wanted);
      announce(productCountText(kept.length, QelLocalizations.current()));
      setProducts(kept);
      setPagination(result.pagination ?? defaultPagination);
      setLoading(false);
    },
    [session],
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
      />
      <ProductListPaginationWidget
        pagination={pagination}
        onPrevious={setPage}
        onNext={setPage}
        onLast={setPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
});
