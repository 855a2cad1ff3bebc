// The map behind the dispatch page: what the page asks of a map, whichever draws it.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Address of the marker's picture. */
  icon: string;
  onTap: () => void;
}

export interface MapSwitches {
  compass: boolean;
  scale: boolean;
  labels: boolean;
  traffic: boolean;
  buildings: boolean;
  poiTaps: boolean;
  rotateGestures: boolean;
  scrollGestures: boolean;
  tiltGestures: boolean;
  zoomGestures: boolean;
}

/** Handed over once the map exists; moves its camera. */
export interface MapController {
  moveCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  switches: MapSwitches;
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  className?: string;
}
