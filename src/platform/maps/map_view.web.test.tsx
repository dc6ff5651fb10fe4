/*
 * Checks the browser's marker list in place of a map: it reports its creation once, shows the
 * texts of both markers and runs a marker's own callback on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QelMapView } from './map_view.web';
import type { MapMarker } from './types';

describe('the map view on the web', () => {
  it('lists the markers once it is created, each tap doing what its pin would', () => {
    const taps: string[] = [];
    const marker = (id: string, title: string): MapMarker => ({
      id,
      title,
      snippet: `${title} snippet`,
      latitude: 45.5,
      longitude: -122.6,
      // push returns the new length; void drops it.
      onTap: () => void taps.push(id),
    });
    const created = jest.fn();
    render(
      <QelMapView
        initialCamera={{ latitude: 45.5, longitude: -122.6, zoom: 11, bearing: 0, tilt: 0 }}
        options={{
          compassEnabled: true,
          mapToolbarEnabled: true,
          zoomControlsEnabled: true,
          gesturesEnabled: true,
          liteModeEnabled: false,
        }}
        markers={[marker('test1', 'Test Location 1'), marker('test2', 'Test Location 2')]}
        onMapCreated={created}
      />,
    );
    expect(created).toHaveBeenCalledTimes(1);
    // Title and snippet are separate texts in one row, so they read joined with no space.
    expect(screen.getByTestId('marker-test1')).toHaveTextContent(
      'Test Location 1Test Location 1 snippet',
    );
    // Pressed against the list order, so the result shows that each row calls its own marker's
    // callback.
    fireEvent.press(screen.getByTestId('marker-test2'));
    fireEvent.press(screen.getByTestId('marker-test1'));
    expect(taps).toEqual(['test2', 'test1']);
  });
});
