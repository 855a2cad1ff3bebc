import { useEffect, useMemo, useRef, useState } from 'react';
import type { CameraPosition, MapController, MapViewProps } from './MapView';
import styles from './DomMapView.module.css';

interface Bounds {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

function boundsOf(markers: MapViewProps['markers']): Bounds {
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  return { minLat: Math.min(...lats), maxLat: Math.max(...lats), minLng: Math.min(...lngs), maxLng: Math.max(...lngs) };
}

/** Where a point lies when all markers are fitted into the middle of the view, in percent. */
function place(latitude: number, longitude: number, b: Bounds) {
  const span = (lo: number, hi: number, v: number) => (hi > lo ? (v - lo) / (hi - lo) : 0.5);
  return { left: `${15 + span(b.minLng, b.maxLng, longitude) * 70}%`, top: `${30 + (1 - span(b.minLat, b.maxLat, latitude)) * 40}%` };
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
  const bounds = boundsOf(markers);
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
          style={place(m.position.latitude, m.position.longitude, bounds)}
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
