/*
 * Draws the native map and its pins from plain props. The camera's bearing and tilt become the
 * map's heading and pitch, and one gestures switch drives zoom, scroll, rotation and pitch
 * together.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

// Google Maps on Android; its API key is a build setting (app.config.ts), never in the source.
export function QelMapView({ initialCamera, options, markers, onMapCreated }: MapViewProps) {
  // The camera is only a starting point: a later change to initialCamera does not move the map.
  // The anchor of x 0.5, y 1 puts the pin's bottom centre on the coordinate, and the callout
  // attaches at its top centre, y 0.
  return (
    <MapView
      testID="mapView"
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      showsCompass={options.compassEnabled}
      toolbarEnabled={options.mapToolbarEnabled}
      zoomControlEnabled={options.zoomControlsEnabled}
      zoomEnabled={options.gesturesEnabled}
      scrollEnabled={options.gesturesEnabled}
      rotateEnabled={options.gesturesEnabled}
      pitchEnabled={options.gesturesEnabled}
      liteMode={options.liteModeEnabled}
      onMapReady={onMapCreated}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.snippet}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          draggable={false}
          flat={false}
          onPress={marker.onTap}
        />
      ))}
    </MapView>
  );
}

/**
 * The map has no size of its own, so it must fill its parent to be seen.
 */
const styles = StyleSheet.create({ map: { flex: 1 } });
