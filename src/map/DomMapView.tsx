import { useEffect, useMemo, useRef, useState } from 'react';
import type { CameraPosition, MapController, MapViewProps } from './MapView';
import styles from './DomMapView.module.css';

const range = { lat: [3, 54], lng: [73, 136] };

/** Where a point lies on a plain China-sized canvas, in percent. */
function place(latitude: number, longitude: number) {
  const x = ((longitude - range.lng[0]) / (range.lng[1] - range.lng[0])) * 100;
  const y = ((range.lat[1] - latitude) / (range.lat[1] - range.lat[0])) * 100;
  return { left: `${Math.min(96, Math.max(2, x))}%`, top: `${Math.min(96, Math.max(2, y))}%` };
}

/**
 * The drawn stand-in of the map, used where no map key is set (browser, tests): each marker is a
 * button at its coordinates and the camera is kept as attributes.
 */
export function DomMapView({ initialCameraPosition, markers, onMapCreated, className }: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const controller = useMemo<MapController>(() => ({ moveCamera: (c) => setCamera(c) }), []);
  useEffect(() => created.current(controller), [controller]);
  return (
    <div
      className={`${styles.map} ${className ?? ''}`}
      data-map=""
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      data-zoom={camera.zoom}
      data-tilt={camera.tilt}
      data-bearing={camera.bearing}
    >
      {markers.map((m) => (
        <button
          key={m.id}
          type="button"
          className={styles.marker}
          style={place(m.position.latitude, m.position.longitude)}
          data-marker={m.id}
          data-latitude={m.position.latitude}
          data-longitude={m.position.longitude}
          onClick={m.onTap}
        >
          <img src={m.icon} alt="" />
        </button>
      ))}
    </div>
  );
}
