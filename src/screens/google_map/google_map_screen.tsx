/*
 * Shows a demonstration map under an app bar and adds two fixed markers as soon as the map reports
 * that it has been created. Camera and options are constants handed straight to the map view,
 * while the markers live in the display component's state, which starts empty. The creation
 * callback fills that state, the re-render passes the markers down, and a tap on one opens a
 * snackbar with its own message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { useImpliedBack } from '../../components/app_bars/implied_back';
import { QelMapView } from '../../platform/maps/map_view';
import type { MapCamera, MapMarker, MapOptions } from '../../platform/maps/types';
import { qelSnackbar } from '../../utilities/qel_snackbar';

/**
 * The centre is the same point as the first test marker, so that marker sits in the middle of the
 * opening view.
 */
const CAMERA: MapCamera = {
  latitude: 45.521563,
  longitude: -122.677433,
  zoom: 11,
  bearing: 0,
  tilt: 0,
};

const OPTIONS: MapOptions = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  gesturesEnabled: true,
  liteModeEnabled: false,
};

// The demonstration's texts are English in every language.
const TEST_MARKERS: readonly MapMarker[] = [
  {
    id: 'test1',
    title: 'Test Location 1',
    snippet: 'Test desciption',
    latitude: 45.521563,
    longitude: -122.677433,
    // The void operator drops whatever show returns, so the handler itself returns nothing.
    onTap: () => void qelSnackbar.show('Tapped on location 1'),
  },
  {
    id: 'test2',
    title: 'Test Location 2',
    snippet: 'Test desciption 2',
    latitude: 45.621563,
    longitude: -122.677433,
    // This marker's latitude is 0.1 degree greater than the first one's, which puts it about 11 km
    // further north on the same meridian.
    onTap: () => void qelSnackbar.show('Tapped on location 2'),
  },
];

/** The map with the markers it has been given, keyed by title; none until it is created. */
export function GoogleMapDisplay() {
  // The callback below replaces the whole map instead of adding to it, so a second creation event
  // would still leave two markers. Keying by title means that two markers with the same title
  // would collapse into the later one; the values keep the order of the list.
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(new Map());
  return (
    <QelMapView
      initialCamera={CAMERA}
      options={OPTIONS}
      markers={[...markers.values()]}
      onMapCreated={() => setMarkers(new Map(TEST_MARKERS.map((marker) => [marker.title, marker])))}
    />
  );
}

/** A demonstration of the map view with two test markers. */
export function GoogleMapScreen() {
  // Without a way back the value is falsy and the header shows no back button.
  const back = useImpliedBack();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {back && <AppBarBackButton onPress={back} />}
        <Appbar.Content title="Find a Store (Google)" />
      </Appbar.Header>
      <GoogleMapDisplay />
    </View>
  );
}

/**
 * Without flex 1 the page would take its height from its content instead of filling the space its
 * parent offers.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
