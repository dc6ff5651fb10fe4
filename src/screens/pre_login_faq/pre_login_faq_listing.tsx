/*
 * Lays out the list page shown before login: an app bar above a FaqListing that loads its rows
 * through preLoginQuestions and opens answers on the nearest navigator.
 */
import { StyleSheet, View } from 'react-native';

import { VarnoUnbrandedAppBar } from '../../components/app_bars/varno_unbranded_app_bar';
import { FaqListing } from '../../components/faqs/faq_listing';
import { useNavigatorState } from '../../routes/navigator_context';
import { HelpCenterTitleBar } from '../help_center/help_center_title_bar';
import { preLoginQuestions } from './pre_login_question';

/**
 * The route name is compared as text, so this exact spelling has to be kept wherever the route is
 * named.
 */
export const PRE_LOGIN_FAQ_DETAIL_ROUTE = '/preLoginFaqDetaiil';

/** The questions a member may have before logging in. */
export function PreLoginFaqListing() {
  const navigator = useNavigatorState();
  return (
    <View style={styles.page}>
      <VarnoUnbrandedAppBar title={<HelpCenterTitleBar />} />
      <FaqListing
        loader={preLoginQuestions}
        showSupport={false}
        navigator={navigator}
        detailRoute={PRE_LOGIN_FAQ_DETAIL_ROUTE}
      />
    </View>
  );
}

/**
 * Opaque white; flex 1 lets the page fill its parent.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffffff' } });
