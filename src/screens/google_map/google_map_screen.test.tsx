/*
 * Renders the map screen on its own and checks both directions of its traffic with the map view:
 * what the screen passes down as native map props, and what comes back as map-ready and
 * marker-press events. The single test follows the order the screen depends on: the camera and
 * options are there at once, the markers appear after the map reports ready, and only then can a
 * marker be pressed. The snackbar is replaced by a spy, so its recorded calls stand for what a
 * user would have seen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { GoogleMapScreen } from './google_map_screen';

describe('GoogleMapScreen', () => {
  it('shows the map at its camera with its options, and the two markers once it is created', async () => {
    // The stub keeps a real snackbar from opening and records each call for the message check at
    // the end.
    const shown = jest.spyOn(qelSnackbar, 'show').mockReturnValue(undefined);
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <GoogleMapScreen />
        </NavigationContainer>
      </QelPaperProvider>,
    );
    expect(screen.getByText('Find a Store (Google)')).toBeOnTheScreen();
    const map = screen.getByTestId('mapView');
    // toMatchObject compares just the listed keys. The names differ from those the screen uses:
    // its bearing 0 arrives as heading 0, its tilt 0 as pitch 0, and its single gesturesEnabled as
    // the zoom, scroll, rotate and pitch switches.
    expect(map.props).toMatchObject({
      mapType: 'standard',
      provider: 'google',
      initialCamera: {
        center: { latitude: 45.521563, longitude: -122.677433 },
        zoom: 11,
        heading: 0,
        pitch: 0,
      },
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      zoomEnabled: true,
      scrollEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      liteMode: false,
    });
    // queryByTestId gives null where getByTestId would throw, so it can prove that no marker
    // exists before the map is ready.
    expect(screen.queryByTestId('marker-test1')).toBeNull();
    // The ready event makes the screen set its marker state; the awaited act lets that update
    // render before the markers are looked up.
    await act(async () => fireEvent(map, 'mapReady'));
    const markers = ['test1', 'test2'].map((id) => screen.getByTestId(`marker-${id}`).props);
    // The first marker also pins the values the screen does not set itself: an anchor of x 0.5, y
    // 1 puts the bottom centre of the icon on the coordinate.
    expect(markers).toMatchObject([
      {
        title: 'Test Location 1',
        description: 'Test desciption',
        coordinate: { latitude: 45.521563, longitude: -122.677433 },
        anchor: { x: 0.5, y: 1 },
        calloutAnchor: { x: 0.5, y: 0 },
        draggable: false,
        flat: false,
      },
      {
        title: 'Test Location 2',
        description: 'Test desciption 2',
        coordinate: { latitude: 45.621563, longitude: -122.677433 },
      },
    ]);
    // Pressed in the reverse of list order, so the expected messages also prove that each marker
    // runs its own handler.
    fireEvent.press(screen.getByTestId('marker-test2'));
    fireEvent.press(screen.getByTestId('marker-test1'));
    // Only the first argument of each call is compared, in call order.
    expect(shown.mock.calls.map(([message]) => message)).toEqual([
      'Tapped on location 2',
      'Tapped on location 1',
    ]);
    // Gives the shared snackbar object its real show method again.
    shown.mockRestore();
  });
});
