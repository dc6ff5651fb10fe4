/*
 * Lets the user edit a product search's sort order, price ranges and subcategories in a bottom
 * sheet. The sheet works on its own copy of the parameters: every tap replaces that copy through a
 * pure rule function, and the caller sees the outcome only when "Apply" passes it to close. The
 * available groups are fetched once on opening, and a category passed in by the caller is shown
 * before the reply arrives. Open panels are tracked by position, with the sort and price panels
 * ahead of the categories.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSheet } from '../../../components/bottom_sheets/sheet_store';
import { Button } from '../../../components/buttons/button';
import { Subtitle1 } from '../../../components/text_elements/subtitle';
import { headline6 } from '../../../components/text_elements/headline';
import { StackableRow } from '../../../layouts/stackable_row';
import { navigatorKey } from '../../../routes/navigator_key';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { fetchProductCategories } from '../../../zavo_api/products/product_category_endpoint';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductGroupsResult } from '../../../zavo_api/products/product_groups_result';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { SessionProvider, useSessionOnce } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import {
  calculateFilters,
  changePriceRanges,
  changeSort,
  changeSubcategory,
  clear,
  sanitizeResult,
  SORT_NAMES,
} from './filter_rules';

interface Props {
  /**
   * The category the sheet was opened for. It limits the sheet to one category panel and survives
   * both un-checking and "Clear".
   */
  category?: ProductCategoryModel;
  /**
   * Read once as the starting state; the sheet does not follow later changes to it.
   */
  parameters: ProductSearchQueryParameters;
  /** Hands the edited parameters back on "Apply"; nothing on "Cancel". */
  close: (parameters?: ProductSearchQueryParameters) => void;
}

/**
 * An accordion without state of its own: the parent decides whether it is open and reacts to
 * onToggle. Its title is also its testID.
 */
function Panel({
  title,
  count,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  /**
   * Left out, or empty, it draws no number beside the title.
   */
  count?: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const color = toCssColor(useAppTheme().textTheme.bodyMedium.color);
  return (
    <List.Accordion
      testID={title}
      expanded={expanded}
      onPress={onToggle}
      // The header's own label says what it opens; its arrow is decoration.
      right={({ isExpanded }) => (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons
            name={isExpanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={color}
          />
        </View>
      )}
      title={
        <View style={styles.header}>
          {headline6(title, { padding: { left: 10 } })}
          {count ? headline6(count, { padding: { left: 6 } }) : null}
        </View>
      }
      style={styles.panel}
    >
      {children}
    </List.Accordion>
  );
}

const GLYPHS = {
  radio: { checked: 'radio-button-checked', unchecked: 'radio-button-unchecked' },
  checkbox: { checked: 'check-box', unchecked: 'check-box-outline-blank' },
} as const;

/**
 * One row for both kinds of choice. It only reports the press; whether that selects, checks or
 * un-checks is up to the handler passed in.
 */
function ChoiceRow({
  label,
  control,
  on,
  onPress,
}: {
  label: string;
  control: 'radio' | 'checkbox';
  on: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const color = toCssColor(theme.colorScheme.primary);
  const status = on ? 'checked' : 'unchecked';
  // The glyph shows the state by its shape and colour alone, so role and checked state are also
  // given to screen readers. aria-checked repeats the state for the web.
  return (
    <List.Item
      testID={label}
      title={label}
      onPress={onPress}
      accessibilityRole={control === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      right={() => <MaterialIcons name={GLYPHS[control][status]} size={24} color={color} />}
    />
  );
}

/** The sheet where a list's order, price ranges and subcategories are chosen. */
export function ProductSearchResultsCategoryFilter({ category, parameters: given, close }: Props) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const session = useSessionOnce();
  // The caller's parameters are never changed, since each rule returns a new object. That is why
  // "Cancel" needs no undo.
  const [parameters, setParameters] = useState(given);
  // With a category at hand, its panel can be drawn at once and stays usable if the request brings
  // no groups. Price ranges have to wait for the reply in either case.
  const [groups, setGroups] = useState(() =>
    category ? new ProductGroupsResult([category], []) : new ProductGroupsResult(),
  );
  // Positions of the open panels: 0 is Sort, 1 is Price Ranges and 2 + k is the category at index
  // k, so the third category has position 4. Inserting a panel before the categories would shift
  // these numbers everywhere they are used.
  const [expanded, setExpanded] = useState<number[]>([0]);

  useEffect(() => {
    // Cleared when the sheet closes, so a reply that comes later no longer touches its state.
    let live = true;
    void fetchProductCategories(session).then((reply) => {
      if (!live) return;
      // The caller's category is kept as it is, and only the price ranges are taken from the
      // reply; all the other categories are left out.
      const result = category ? new ProductGroupsResult([category], reply.priceRanges) : reply;
      setGroups(sanitizeResult(result));
      // A single category, as when the caller passed one, has its panel at position 2 opened. The
      // position is appended to what is open now, so panels the user toggled while waiting keep
      // their state.
      if (result.categories.length === 1) setExpanded((open) => [...open, 2]);
    });
    return () => {
      live = false;
    };
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing filters out every copy of the position, so even a list such as [0, 2, 2], where the
  // user opened the panel before the reply added it again, closes with one tap.
  const toggle = (index: number) =>
    setExpanded((open) =>
      open.includes(index) ? open.filter((i) => i !== index) : [...open, index],
    );
  // Counts the subcategories of all categories together, so each chosen category's header shows
  // the same number.
  const chosenCount = `(${parameters.subcategories.length})`;

  // "Cancel" wraps close in a function of its own so that it is called without an argument, which
  // is what tells the caller that nothing was applied. "Clear" only resets the sheet's copy and
  // leaves the sheet open.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="productFiltersResults">
      <StackableRow
        rowMainAxisAlignment="space-between"
        rowCrossAxisAlignment="center"
        columnMainAxisAlignment="center"
        columnCrossAxisAlignment="center"
      >
        <View style={styles.side}>
          <Button
            label={texts.sheetCancel}
            style="text"
            fullWidth={false}
            textColor={theme.colorScheme.primary}
            buttonKey="productFiltersCancel"
            onPressed={() => close()}
          />
        </View>
        <Subtitle1 text="Filters" />
        <View style={styles.side} />
      </StackableRow>
      <Divider style={styles.divider} />
      <ScrollView testID="filtersScroll" style={styles.scroll}>
        <Panel title="Sort" expanded={expanded.includes(0)} onToggle={() => toggle(0)}>
          {SORT_NAMES.map(([sort, name]) => (
            <ChoiceRow
              key={sort}
              label={name}
              control="radio"
              on={parameters.sort === sort}
              onPress={() => setParameters((p) => changeSort(p, sort))}
            />
          ))}
        </Panel>
        <Panel title="Price Ranges" expanded={expanded.includes(1)} onToggle={() => toggle(1)}>
          {groups.priceRanges.map((range, index) => {
            // Compared by id because each opening fetches new range objects; a range chosen in an
            // earlier sheet would not be found by identity.
            const on = parameters.priceRanges.some((chosen) => chosen.id === range.id);
            return (
              <ChoiceRow
                key={`${range.id}-${index}`}
                label={range.name}
                control="checkbox"
                on={on}
                onPress={() => setParameters((p) => changePriceRanges(p, !on, range))}
              />
            );
          })}
        </Panel>
        {groups.categories.map((panelCategory, k) => {
          const name = panelCategory.name ?? '';
          // Decides whether the header shows a count at all. The sheet's own category is normally
          // among the chosen ones from the start, so its header can read "(0)".
          const chosen = parameters.categories.some((c) => c.name === name);
          return (
            <Panel
              key={`${name}-${k}`}
              title={name}
              count={chosen ? chosenCount : undefined}
              expanded={expanded.includes(2 + k)}
              onToggle={() => toggle(2 + k)}
            >
              {panelCategory.subcategories.map((sub, index) => {
                // Matched by name for the same reason as the ranges: the chosen subcategory may
                // stem from an earlier copy of the category.
                const on = parameters.subcategories.some((s) => s.name === sub.name);
                // The press asks for the opposite of what is drawn now. The sheet's own category
                // goes along as the last argument, so un-checking its last subcategory does not
                // drop it.
                return (
                  <ChoiceRow
                    key={`${sub.name}-${index}`}
                    label={sub.name ?? ''}
                    control="checkbox"
                    on={on}
                    onPress={() =>
                      setParameters((p) => changeSubcategory(p, !on, panelCategory, sub, category))
                    }
                  />
                );
              })}
            </Panel>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.bottomButton}>
          <Button
            label={`Clear ${calculateFilters(parameters)}`}
            style="outline"
            outlineColor={theme.colorScheme.primary}
            buttonKey="productFiltersClear"
            onPressed={() => setParameters((p) => clear(p, category))}
          />
        </View>
        <View style={styles.bottomButton}>
          <Button
            label="Apply"
            buttonKey="productFiltersApply"
            onPressed={() => close(parameters)}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroll area may shrink but not grow: a short list keeps the sheet low, and a long one
 * scrolls while the 80-point button bar stays visible. The two 90-point sides, one of them empty,
 * keep the title centred.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    flexShrink: 1,
  },
  side: { width: 90 },
  divider: { height: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  panel: { backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center' },
  bottom: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  bottomButton: { flex: 1 },
});

/**
 * Opens the sheet over the whole app; resolves with the edited parameters on "Apply", or nothing
 * when "Cancel" or the back key (Escape on the web) closed it. A tap on the scrim does nothing.
 */
export function showFilterSheet(
  session: ZavoSession,
  parameters: ProductSearchQueryParameters,
  category?: ProductCategoryModel,
): Promise<ProductSearchQueryParameters | undefined> {
  // The session is provided again around the content because the sheet reads it from context and
  // is shown by the sheet store, not as a child of the component that called this. The close
  // function passed in settles the returned promise, and barrierDismissible makes the scrim ignore
  // taps.
  return showSheet<ProductSearchQueryParameters>(
    (close) => (
      <SessionProvider session={session}>
        <ProductSearchResultsCategoryFilter
          category={category}
          parameters={parameters}
          close={close}
        />
      </SessionProvider>
    ),
    {
      navigator: navigatorKey.currentState,
      testID: 'productFiltersSheet',
      barrierDismissible: false,
      topGap: 96,
    },
  );
}
