import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { cartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { ProviderAppBar } from '../../../components/app_bars/provider_app_bar';
import { qelContentful } from '../../../contentful/qel_contentful';
import { Entry } from '../../../lk_contentful/entry';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { QelLocalizations, useQelLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { useSession } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { ActionButtons } from './action_buttons';
import { BalanceCards } from './balance_cards';
import { BundleCards } from './bundle_cards';
import { FeaturedProducts } from './featured_products';
import { WelcomeBanner } from './welcome_banner';

const ENTRY_LIFETIME_MS = 600_000;

/** The home body's one reminder of a cart with items, tried until it is shown or needless. */
export class CartHasItemsReminder {
  private done = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly show: () => void) {}

  /** True once no further try is needed: shown now or before, or the cart turned out empty. */
  tryToShowCartHasItemsSnackBar(session: ZavoSession): boolean {
    if (this.done) return true;
    const cart = cartBloc();
    if (!cart.refreshRequested) {
      void cart.refreshCartFromZavo(session);
      return false;
    }
    if (!cart.isLoaded) return false;
    this.done = true;
    // The snackbar follows the build that found the cart.
    if (!cart.cart.zavoCart.isEmpty) this.timer = setTimeout(this.show, 0);
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** The Home tab's first page: the greeting and the balances, with the cart reminder once. */
export function DashboardBody() {
  const session = useSession();
  const theme = useAppTheme();
  const [content, setContent] = useState<Entry>(Entry.empty);
  const [reminder] = useState(
    () =>
      new CartHasItemsReminder(
        () => void qelSnackbar.show(QelLocalizations.current().cartHasItemsReminder),
      ),
  );
  const cartSubscription = useRef<Subscription | undefined>(undefined);
  const fetched = useRef<{ language: string; at: number } | undefined>(undefined);
  const version = session.version;
  const language = useQelLocalizations().localeName;

  // Asked again as the profile changes once the last entry is older than the content cache's
  // lifetime; the content locale's writes empty that cache, and would ask on every change.
  useEffect(() => {
    const last = fetched.current;
    if (last && last.language === language && Date.now() - last.at < ENTRY_LIFETIME_MS) return;
    let current = true;
    void qelContentful()
      .fetchEntry()
      .then((entry) => {
        if (!current) return;
        fetched.current = entry.isEmpty ? undefined : { language, at: Date.now() };
        setContent(entry);
      });
    return () => {
      current = false;
    };
  }, [version, language]);

  useEffect(() => {
    if (reminder.tryToShowCartHasItemsSnackBar(session) || cartSubscription.current) return;
    cartSubscription.current = cartBloc().listen(() => {
      if (reminder.tryToShowCartHasItemsSnackBar(session)) cartSubscription.current?.unsubscribe();
    });
  }, [content, reminder, session]);

  useEffect(
    () => () => {
      cartSubscription.current?.unsubscribe();
      reminder.dispose();
    },
    [reminder],
  );

  return (
    <View style={styles.page}>
      <ProviderAppBar />
      <ScrollView testID="dashboardBody" contentContainerStyle={styles.content}>
        <WelcomeBanner content={content} memberProfile={session.memberProfile} />
        <View style={[styles.strip, { backgroundColor: toCssColor(theme.primaryColor) }]}>
          <BalanceCards content={content} />
        </View>
        <ActionButtons content={content} memberProfile={session.memberProfile} />
        <BundleCards />
        <FeaturedProducts />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(248, 248, 250)' },
  content: { alignItems: 'center' },
  strip: { alignSelf: 'stretch', alignItems: 'center' },
});
