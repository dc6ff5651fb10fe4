/*
 * Draws the outcome of a store search that was started elsewhere; nothing here sends a query. The
 * screen subscribes to the bloc from retailLocationsBloc() and hands its current event to
 * ResultsBody, which turns the event's type into an error, loading, empty or filled list. The ZIP
 * in the title is read from the bloc itself, not from the event.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  RetailLocationsBloc,
  retailLocationsBloc,
  type RetailLocationsEvent,
} from '../../bloc/retail_locations/retail_locations_bloc';
import { useBloc } from '../../bloc/bloc';
import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../utilities/semantics';
import {
  RetailersList,
  RetailersListError,
  RetailersListLoading,
  RetailersListNoResults,
} from './retailers_list';

function ResultsBody({ event, texts }: { event: RetailLocationsEvent; texts: AppLocalizations }) {
  switch (event.type) {
    case 'error':
      return <RetailersListError text={RetailLocationsBloc.getTranslation(texts, event.error)} />;
    case 'searching':
      return <RetailersListLoading />;
    case 'list':
      // A finished search without stores also arrives as 'list', so emptiness is decided here:
      // zero locations gives the no-results view, one or more the list.
      return event.locations.length === 0 ? (
        <RetailersListNoResults />
      ) : (
        <RetailersList locations={event.locations} />
      );
  }
}

/** The stores of the latest search, under its ZIP code as typed. */
export function RetailersSearchResults() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const bloc = retailLocationsBloc();
  const event = useBloc(bloc);
  // With no ZIP in the bloc the title is just its translated text, instead of ending in
  // "undefined".
  const zip = bloc.zipcode ?? '';
  return (
    <View style={styles.page}>
      <UnbrandedAppBar
        title={
          <Text
            testID="searchResultsTitle"
            accessibilityLabel={`${texts.retailersResultsTitle}${semanticNumberLabel(zip)}`}
            style={toTextStyle(theme.textTheme.titleLarge)}
          >
            {`${texts.retailersResultsTitle}${zip}`}
          </Text>
        }
      />
      <View style={styles.body}>
        <ResultsBody event={event} texts={texts} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
