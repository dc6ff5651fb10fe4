/** Where the map looks at first. */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A pin with an info window; the default pin, anchored at its bottom centre. */
export interface MapMarker {
  readonly id: string;
  readonly title: string;
  readonly snippet: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly onTap: () => void;
}

/** The map's controls and gestures. */
export interface MapOptions {
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  /** Scroll, zoom, rotate and tilt gestures. */
  readonly gesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly options: MapOptions;
  readonly markers: readonly MapMarker[];
  /** Called once the map is ready to take markers. */
  readonly onMapCreated?: () => void;
}
