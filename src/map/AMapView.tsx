/*
 * Loads the AMap script on demand, builds a map inside a div and draws the given markers on it.
 * One effect waits for the shared script promise, creates the map from the first render's camera
 * and switches, and hands the parent a controller. A second effect draws the markers once that map
 * exists. Refs carry the map and its markers between the two effects without causing renders.
 */
import { useEffect, useRef, useState } from 'react';
import type { MapViewProps } from './MapView';

// The AMap JS API, loaded once with the configured key; the options below are the ones this view sets.
type LngLat = [number, number];
type AMapMapOptions = {
  center: LngLat;
  zoom: number;
  pitch: number;
  rotation: number;
  showLabel: boolean;
  showBuildingBlock: boolean;
  rotateEnable: boolean;
  dragEnable: boolean;
  pitchEnable: boolean;
  zoomEnable: boolean;
  isHotspot: boolean;
};
type AMapMarkerOptions = { position: LngLat; icon: string; anchor: 'bottom-center' };
type AMapGlobal = {
  Map: new (el: HTMLElement, opts: AMapMapOptions) => AMapMap;
  Marker: new (opts: AMapMarkerOptions) => AMapMarker;
  Scale: new () => unknown;
};
type AMapMap = {
  setZoomAndCenter(zoom: number, center: LngLat, immediately?: boolean): void;
  setPitch(pitch: number): void;
  setRotation(rotation: number): void;
  add(o: unknown): void;
  remove(o: unknown): void;
  addControl(o: unknown): void;
  destroy(): void;
};
type AMapMarker = { on(event: string, fn: () => void): void };

/**
 * Shared by every mount, so the script tag is added once; while this promise stands, later calls
 * get it back whatever key they pass.
 */
let loading: Promise<AMapGlobal> | null = null;

function loadAMap(key: string): Promise<AMapGlobal> {
  loading ??= new Promise<AMapGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(key)}&plugin=AMap.Scale`;
    script.async = true;
    script.onload = () => resolve((window as unknown as { AMap: AMapGlobal }).AMap);
    script.onerror = () => {
      // Forgetting the failed promise lets the next call add a new script tag; otherwise every
      // later mount would get the same rejection.
      loading = null;
      reject(new Error('AMap failed to load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** The map on the AMap JS API. */
export default function AMapView({ apiKey, initialCameraPosition, switches, markers, onMapCreated, className }: MapViewProps & { apiKey: string }) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<{ amap: AMapGlobal; map: AMapMap } | null>(null);
  const shown = useRef<AMapMarker[]>([]);
  // Refreshed on each render, so the load callback calls the newest onMapCreated without the
  // effect depending on it.
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  // Keeps the first render's value, as does the switches ref below: later changes to these props
  // neither move nor rebuild the map.
  const initial = useRef(initialCameraPosition);
  const options = useRef(switches);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let gone = false;
    void loadAMap(apiKey).then((amap) => {
      // The script may arrive after unmount or a key change; this run's own flag then stops it
      // from building a map nobody would destroy.
      if (gone || !host.current) return;
      const c = initial.current;
      const s = options.current;
      const m = new amap.Map(host.current, {
        center: [c.target.longitude, c.target.latitude],
        zoom: c.zoom,
        pitch: c.tilt,
        rotation: c.bearing,
        showLabel: s.labels,
        showBuildingBlock: s.buildings,
        rotateEnable: s.rotateGestures,
        dragEnable: s.scrollGestures,
        pitchEnable: s.tiltGestures,
        zoomEnable: s.zoomGestures,
        isHotspot: s.poiTaps,
      });
      if (s.scale) m.addControl(new amap.Scale());
      map.current = { amap, map: m };
      // Filling a ref renders nothing, so this state change is what runs the marker effect again
      // for markers that were passed before the map existed.
      setReady(true);
      created.current({
        moveCamera: (cam) => {
          m.setZoomAndCenter(cam.zoom, [cam.target.longitude, cam.target.latitude]);
          m.setPitch(cam.tilt);
          m.setRotation(cam.bearing);
        },
      });
    });
    return () => {
      gone = true;
      map.current?.map.destroy();
      map.current = null;
    };
  }, [apiKey]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    // Markers are not compared by id: a new array removes all the old ones and builds the new set,
    // which also renews the tap handlers.
    for (const m of shown.current) current.map.remove(m);
    shown.current = markers.map((m) => {
      const marker = new current.amap.Marker({ position: [m.position.longitude, m.position.latitude], icon: m.icon, anchor: 'bottom-center' });
      marker.on('click', m.onTap);
      current.map.add(marker);
      return marker;
    });
  }, [markers, ready]);

  return <div ref={host} className={className} style={{ position: 'absolute', inset: 0 }} />;
}
