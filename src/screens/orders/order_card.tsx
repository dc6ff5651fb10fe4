import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BodyText2 } from '../../components/text_elements/body_text';
import { headline6 } from '../../components/text_elements/headline';
import { StackableRow } from '../../layouts/stackable_row';
import { DefaultTheme } from '../../themes/default_theme';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { colorFromArgb, redOf, greenOf, blueOf, toCssColor } from '../../utilities/color';
import { formatMediumDate } from '../../utilities/dates';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import type { OrderSummaryModel } from '../../zavo_api/orders/order_summary_model';
import { cartItemsSpoken } from '../dashboard/cart_count_badge';
import { thumbnailPlaces } from './order_texts';

const THUMBNAIL_SIZE = 40;
export const CANCELLED_STATUS = 'Order Canceled';

const text = DefaultTheme.textColor;
const mutedText = colorFromArgb(166, redOf(text), greenOf(text), blueOf(text));

/** The first thumbnails that fit, with "+ more" when some do not. */
function ProductThumbnails({ thumbnails }: { thumbnails?: readonly string[] }) {
  const texts = useQelLocalizations();
  const { width, fontScale } = useWindowDimensions();
  if (!thumbnails || thumbnails.length === 0) return null;
  const places = thumbnailPlaces(width, fontScale);
  const size = THUMBNAIL_SIZE * fontScale;
  return (
    <View style={styles.thumbnails} testID="orderThumbnails">
      {thumbnails.slice(0, places).map((uri, at) =>
        uri === '' ? null : (
          <View
            key={`${at}-${uri}`}
            testID="orderThumbnail"
            style={[styles.thumbnail, { width: size, height: size }]}
          >
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="disk"
            />
          </View>
        ),
      )}
      {places < thumbnails.length && (
        <BodyText2 text={texts.orderThumbnailsMore} color={mutedText} padding={{}} />
      )}
    </View>
  );
}

/** One past order: date, status, total, item count and thumbnails; a tap opens its receipt. */
export function OrderCard({
  order,
  onOpen,
}: {
  order: OrderSummaryModel;
  onOpen: (orderId: number | undefined) => void;
}) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const cancelled = order.orderStatus === CANCELLED_STATUS;
  const date = formatMediumDate(order.orderDate, texts.localeName);
  const total =
    order.orderTotal === undefined ? undefined : formatMoney(order.orderTotal, texts.localeName);
  const count =
    order.orderTotalItems === undefined ? undefined : cartItemsSpoken(texts, order.orderTotalItems);
  const totalStyle = toTextStyle({
    ...theme.textTheme.titleMedium,
    color: DefaultTheme.primaryColor,
  });
  return (
    <Pressable
      testID={`order-${order.orderId ?? ''}`}
      accessibilityRole="link"
      onPress={() => onOpen(order.orderId)}
      style={styles.card}
    >
      <View style={styles.content}>
        <StackableRow
          rowMainAxisAlignment="flex-start"
          rowCrossAxisAlignment="center"
          columnMainAxisAlignment="flex-start"
          columnCrossAxisAlignment="flex-start"
        >
          {date !== '' && headline6(date, { padding: {}, color: text })}
          <BodyText2
            text={order.orderStatusDescription}
            color={cancelled ? DefaultTheme.errorColor : text}
            testID="orderStatus"
            padding={{ left: 8, right: 8 }}
          />
        </StackableRow>
        <View style={styles.totals}>
          {total !== undefined && (
            <Text testID="orderTotal" style={[totalStyle, cancelled && styles.struck]}>
              {total}
            </Text>
          )}
          {count !== undefined && (
            <BodyText2 text={count} color={mutedText} padding={{ left: 8 }} />
          )}
        </View>
        <View
          testID="orderThumbnailRow"
          style={cancelled ? styles.fadedThumbnails : undefined}
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ProductThumbnails thumbnails={order.productThumbnails} />
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={toCssColor(mutedText)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  struck: { textDecorationLine: 'line-through' },
  fadedThumbnails: { opacity: 0.24 },
  thumbnails: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { marginVertical: 16, marginRight: 4 },
});
