/*
 * Turns a current page and a page total into a short row of page numbers, and calls back with the
 * page that was tapped. pageRowEntries decides which entries appear; the widget draws them and
 * picks a callback by comparing each entry with the current page. It holds no state, so the row
 * moves only when the caller passes a new pagination.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { textOn } from '../shop_colors';
import type { ProductListPagination } from '../../../zavo_api/products/product_list_pagination';

export type PageRowEntry =
  { kind: 'page'; page: number; isCurrent: boolean } | { kind: 'ellipsis' };

/**
 * The row's entries for page `current` of `total`. A page below 1 (a paging block without
 * "current_page" reads as page 0) counts as page 1, so no page 0 or −1 is ever offered.
 */
export function pageRowEntries(current: number, total: number): PageRowEntry[] {
  const c = Math.max(1, current);
  const page = (value: number, isCurrent = false): PageRowEntry => ({
    kind: 'page',
    page: value,
    isCurrent,
  });
  // Page 3 of 10 gives 2, 3, 4, ellipsis, 10; page 5 of 5 gives 4, 5.
  const entries: PageRowEntry[] = [];
  if (c !== 1) entries.push(page(c - 1));
  // Added whatever the total is, so a total of 0 still gives a row holding page 1.
  entries.push(page(c, true));
  if (total - c > 0) entries.push(page(c + 1));
  // Needs at least one skipped page: 3 of 5 gives 2, 3, 4, 5 with no gap, while 3 of 6 skips page
  // 5.
  if (total - c > 2) entries.push({ kind: 'ellipsis' });
  // With one page left, c + 1 is already the last page; adding it again would repeat its React
  // key.
  if (total - c > 1) entries.push(page(total));
  return entries;
}

interface Props {
  pagination: ProductListPagination;
  onPrevious: (page: number) => void;
  onNext: (page: number) => void;
  onLast: (page: number) => void;
  /** When given, the current page is a tap target too (to ask for it again). */
  onCurrent?: (page: number) => void;
}

/** The page numbers under a product list. */
export function ProductListPaginationWidget({
  pagination,
  onPrevious,
  onNext,
  onLast,
  onCurrent,
}: Props) {
  const theme = useAppTheme();
  // Clamped just as pageRowEntries does, because the callback choice below compares against it:
  // with 0 left here, page 2 would not equal current + 1 and would go to onLast.
  const current = Math.max(1, pagination.currentPage);
  const entries = pageRowEntries(current, pagination.totalPages);
  return (
    <View style={styles.outer}>
      <View style={styles.row} testID="paginationRow">
        {entries.map((entry) => {
          if (entry.kind === 'ellipsis')
            return (
              <MaterialIcons key="ellipsis" name="more-horiz" size={24} testID="pageEllipsis" />
            );
          if (entry.isCurrent)
            return (
              <Pressable
                key={`page${entry.page}`}
                testID="currentPage"
                accessibilityRole={onCurrent ? 'button' : undefined}
                disabled={!onCurrent}
                onPress={onCurrent && (() => onCurrent(entry.page))}
                style={[
                  styles.circle,
                  { backgroundColor: toCssColor(theme.colorScheme.secondary) },
                ]}
              >
                <Text
                  style={[
                    styles.currentText,
                    { color: toCssColor(textOn(theme.colorScheme.secondary)) },
                  ]}
                >
                  {String(entry.page)}
                </Text>
              </Pressable>
            );
          // The next page is tested before the last, so on page 4 of 5 a tap on 5 goes to onNext.
          const onPress =
            entry.page < current ? onPrevious : entry.page === current + 1 ? onNext : onLast;
          return (
            <Pressable
              key={`page${entry.page}`}
              testID={`page${entry.page}`}
              accessibilityRole="button"
              onPress={() => onPress(entry.page)}
              style={styles.number}
            >
              <Text style={styles.numberText}>{String(entry.page)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingVertical: 8 },
  row: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  circle: { padding: 10, borderRadius: 999, minWidth: 40, alignItems: 'center' },
  currentText: { fontSize: 14, fontWeight: '500' },
  number: { padding: 10 },
  numberText: { fontSize: 14 },
});
