/*
 * Renders the markers as a scrolling list of title and snippet rows, keyed by marker id. The
 * camera and the map options have no effect here.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './types';

// No map draws in the browser: the markers are listed, and a tap does what a pin's tap does.
export function QelMapView({ markers, onMapCreated }: MapViewProps) {
  const created = useRef(onMapCreated);
  // The ref holds the callback from the first render and the empty dependency list runs it after
  // mounting, so a parent that passes a new function on later renders does not set it off again.
  useEffect(() => created.current?.(), []);
  return (
    <FlatList
      testID="mapView"
      data={markers}
      keyExtractor={(marker) => marker.id}
      renderItem={({ item }) => (
        <Pressable
          testID={`marker-${item.id}`}
          accessibilityRole="button"
          onPress={item.onTap}
          style={styles.row}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.snippet}>{item.snippet}</Text>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#140C40' },
  snippet: { fontSize: 14, color: '#140C40' },
  divider: { height: 1, backgroundColor: '#E8E8EA' },
});
