/*
 * Picks which map to draw from the key configured for the current platform: an empty key gives the
 * DOM version, any other the AMap one.
 */
import { lazy, Suspense } from 'react';
import { Platform } from '@/common/Platform';
import { Settings } from '@/common/env';
import { DomMapView } from './DomMapView';
import type { MapViewProps } from './MapView';

export type { CameraPosition, LatLng, MapController, MapMarker, MapSwitches, MapViewProps } from './MapView';

/**
 * The AMap module is fetched on its first render, so a build running without a key never requests
 * it; Suspense shows nothing meanwhile.
 */
const AMapView = lazy(() => import('./AMapView'));

function mapKey(): string {
  if (Platform.isAndroid) return Settings.amapKeyAndroid;
  if (Platform.isIOS) return Settings.amapKeyIos;
  return Settings.amapKeyWeb;
}

/** The AMap map when its key is configured, else the drawn stand-in. */
export function MapView(props: MapViewProps) {
  const key = mapKey();
  if (!key) return <DomMapView {...props} />;
  return (
    <Suspense fallback={null}>
      <AMapView {...props} apiKey={key} />
    </Suspense>
  );
}
