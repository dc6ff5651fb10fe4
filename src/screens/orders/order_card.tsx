/*
 * Draws a past order as a pressable row for the order history. Work that is the same for every
 * card, such as texts, measurements and text styles, is done once per screen in useOrderCardLook
 * and passed to each OrderCard as its look. The card then formats its own date, total and count
 * and picks between ready-made normal and cancelled styles. The thumbnail row is cut to the number
 * of places the look worked out from the window's width and font scale.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getHeadingStyle } from '../../components/text_elements/headline';
import { ScreenMeasurments } from '../../utilities/screen_measurments';
import { DefaultTheme } from '../../themes/default_theme';
import { toTextStyle } from '../../themes/text_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import {
  colorFromArgb,
  redOf,
  greenOf,
  blueOf,
  toCssColor,
  type Color,
} from '../../utilities/color';
import { formatMediumDate } from '../../utilities/dates';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import type { OrderSummaryModel } from '../../zavo_api/orders/order_summary_model';
import { cartItemsSpoken } from '../dashboard/cart_count_badge';
import { thumbnailPlaces } from './order_texts';

/**
 * The side of a thumbnail in points at font scale 1.
 */
const THUMBNAIL_SIZE = 40;
/**
 * Compared with the order's status by exact match, so "Order Cancelled" or a different case does
 * not count as cancelled.
 */
export const CANCELLED_STATUS = 'Order Canceled';

const text = DefaultTheme.textColor;
/**
 * The text colour at an alpha of 166 out of 255, about 65 percent.
 */
const mutedText = colorFromArgb(166, redOf(text), greenOf(text), blueOf(text));
const chevronColor = toCssColor(mutedText);

/** What every card of one screen shares: its texts, the window's measures and the text styles. */
export interface OrderCardLook {
  readonly texts: AppLocalizations;
  /** The date and status stack in big-text mode. */
  readonly headerStyle: ViewStyle;
  /**
   * Counts list entries and not drawn images: an empty address within the first entries still uses
   * up a place.
   */
  readonly places: number;
  readonly thumbnailStyle: ImageStyle;
  readonly textStyles: OrderTextStyles;
}

/**
 * Holds the normal and the cancelled variants side by side, so a card selects a finished style and
 * does not merge one on each render.
 */
interface OrderTextStyles {
  readonly date: TextStyle;
  readonly status: TextStyle;
  readonly cancelledStatus: TextStyle;
  readonly total: TextStyle;
  readonly struckTotal: TextStyle;
  readonly muted: TextStyle;
  readonly count: TextStyle;
}

/**
 * The colour is spread in after the theme's text style and so replaces the theme's own.
 */
const bodyStyle = (theme: ThemeData, color: Color): TextStyle => ({
  ...toTextStyle({ ...theme.textTheme.bodyMedium, color }),
  textAlign: 'left',
});

/**
 * Keyed by the theme object itself: another object with equal values gets its own styles, and the
 * weak keys let the styles go once their theme is no longer used.
 */
const stylesByTheme = new WeakMap<ThemeData, OrderTextStyles>();

function textStylesOf(theme: ThemeData): OrderTextStyles {
  let found = stylesByTheme.get(theme);
  if (!found) {
    // Kept in a variable because the struck-through total is this same style plus a line, which
    // keeps the two alike in size and colour.
    const total = toTextStyle({ ...theme.textTheme.titleMedium, color: DefaultTheme.primaryColor });
    const status = bodyStyle(theme, text);
    found = {
      date: { ...toTextStyle(getHeadingStyle(theme, 6, { color: text })), textAlign: 'left' },
      status: { ...status, ...statusPadding },
      cancelledStatus: {
        ...bodyStyle(theme, DefaultTheme.errorColor),
        ...statusPadding,
      },
      total,
      struckTotal: { ...total, textDecorationLine: 'line-through' },
      muted: bodyStyle(theme, mutedText),
      count: { ...bodyStyle(theme, mutedText), paddingLeft: 8 },
    };
    stylesByTheme.set(theme, found);
  }
  return found;
}

/**
 * Used by textStylesOf above its own declaration. This works because that function first runs
 * during a render, when the module has finished loading; calling it at module level above this
 * line would throw.
 */
const statusPadding: TextStyle = { paddingLeft: 8, paddingRight: 8 };
const rowHeader: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
};
const stackedHeader: ViewStyle = {
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'flex-start',
};

/** The look of a screen's cards, built once for all of them. */
export function useOrderCardLook(): OrderCardLook {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const { width, fontScale } = useWindowDimensions();
  // Returns the same object until the theme, texts, width or font scale changes, so cards get a
  // stable look between other renders. A new input of the calculation must also be added to the
  // dependency list.
  return useMemo(() => {
    // Thumbnails grow with the text: 40 points at scale 1 and 80 at scale 2. Adding the right
    // margin of 4, five take 220 points at scale 1 and two take 168 at scale 2.
    const size = THUMBNAIL_SIZE * fontScale;
    const stacked = new ScreenMeasurments({ width, fontScale }).inBigTextMode(fontScale);
    return {
      texts,
      headerStyle: stacked ? stackedHeader : rowHeader,
      places: thumbnailPlaces(width, fontScale),
      thumbnailStyle: { ...staticStyles.thumbnail, width: size, height: size },
      textStyles: textStylesOf(theme),
    };
  }, [theme, texts, width, fontScale]);
}

/** The first thumbnails that fit, with "+ more" when some do not; faded for a cancelled order. */
function productThumbnails(
  thumbnails: readonly string[] | undefined,
  cancelled: boolean,
  look: OrderCardLook,
) {
  // Without entries there is no row at all, so its margins take up no space either.
  if (!thumbnails || thumbnails.length === 0) return null;
  return (
    <View
      testID="orderThumbnails"
      style={cancelled ? staticStyles.fadedThumbnails : staticStyles.thumbnails}
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {thumbnails
        .slice(0, look.places)
        .map((uri, at) =>
          uri === '' ? null : (
            <Image
              key={`${at}-${uri}`}
              testID="orderThumbnail"
              source={{ uri }}
              style={look.thumbnailStyle}
              contentFit="contain"
              cachePolicy="disk"
            />
          ),
        )}
      {look.places < thumbnails.length && (
        <Text accessibilityLabel={look.texts.orderThumbnailsMore} style={look.textStyles.muted}>
          {look.texts.orderThumbnailsMore}
        </Text>
      )}
    </View>
  );
}

/** One past order: date, status, total, item count and thumbnails; a tap opens its receipt. */
export function OrderCard({
  order,
  onOpen,
  look,
}: {
  order: OrderSummaryModel;
  /**
   * Receives undefined when the order has no id, so the caller has to handle that case.
   */
  onOpen: (orderId: number | undefined) => void;
  look: OrderCardLook;
}) {
  const { texts, textStyles } = look;
  // Decided by orderStatus, while the text on the card comes from orderStatusDescription; a
  // reworded description does not affect the styling.
  const cancelled = order.orderStatus === CANCELLED_STATUS;
  // An empty result means there is no date to show. The date element is then left out and the
  // status moves to the start of the header.
  const date = formatMediumDate(order.orderDate, texts.localeName);
  // Tested against undefined and not for truthiness, so a total of 0 is still shown as money. The
  // count below follows the same rule, and 0 reads "0 Items".
  const total =
    order.orderTotal === undefined ? undefined : formatMoney(order.orderTotal, texts.localeName);
  const count =
    order.orderTotalItems === undefined ? undefined : cartItemsSpoken(texts, order.orderTotalItems);
  const status = order.orderStatusDescription;
  return (
    <Pressable
      testID={`order-${order.orderId ?? ''}`}
      accessibilityRole="link"
      onPress={() => onOpen(order.orderId)}
      style={staticStyles.card}
    >
      <View style={staticStyles.content}>
        <View style={look.headerStyle}>
          {date !== '' && <Text style={textStyles.date}>{date}</Text>}
          <Text
            testID="orderStatus"
            accessibilityLabel={status}
            style={cancelled ? textStyles.cancelledStatus : textStyles.status}
          >
            {status}
          </Text>
        </View>
        <View style={staticStyles.totals}>
          {total !== undefined && (
            <Text testID="orderTotal" style={cancelled ? textStyles.struckTotal : textStyles.total}>
              {total}
            </Text>
          )}
          {count !== undefined && (
            <Text accessibilityLabel={count} style={textStyles.count}>
              {count}
            </Text>
          )}
        </View>
        {productThumbnails(order.productThumbnails, cancelled, look)}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={chevronColor} />
    </Pressable>
  );
}

/**
 * The faded row repeats the layout of the normal one and adds an opacity of 0.24. The card uses
 * one or the other, never both, so a layout change has to be made in both entries.
 */
const staticStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: 24,
    paddingTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(DefaultTheme.borderColor),
  },
  content: { flex: 1 },
  totals: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  thumbnails: { flexDirection: 'row', alignItems: 'center' },
  fadedThumbnails: { flexDirection: 'row', alignItems: 'center', opacity: 0.24 },
  thumbnail: { marginVertical: 16, marginRight: 4 },
});
