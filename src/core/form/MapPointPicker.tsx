/*
 * Lets the user choose a point by tapping a map or by taking the phone's position. The parent owns
 * the point: both ways report through onChange, and the pin and text follow the lat and lng passed
 * back. The component itself keeps only the starting view, the busy flag and a handle to the
 * loaded map.
 */
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import { LocationError, LocationService } from '../position';
import { Icon, showSnackBar } from '../ui';
import { coordinateText } from './field_spec';
import { LazyMapSlot } from './LazyMapSlot';
import styles from './form.module.css';

/**
 * The map code is fetched on first render; LazyMapSlot covers the wait and a failed load.
 */
const MapView = lazy(() => import('./map_view'));

const defaultLat = -6.2;
const defaultLng = 106.816666;

export interface MapPointPickerProps {
  lat: number | null;
  lng: number | null;
  onChange: (lat: number, lng: number) => void;
}

/** The coordinates line under the map. */
export function pointText(lat: number | null, lng: number | null): string {
  // Latitude alone decides whether there is a point. With a latitude but no longitude, a dash
  // stands in the second place.
  if (lat === null) return 'Belum ada titik — ketuk peta';
  return `${coordinateText(lat)}, ${lng === null ? '—' : coordinateText(lng)}`;
}

/** An inline map on which a tap picks a point; "Lokasi sekarang" takes the phone's position. */
export function MapPointPicker({ lat, lng, onChange }: MapPointPickerProps) {
  const [locating, setLocating] = useState(false);
  // Null until the map reports itself ready, so locate must also work without it.
  const map = useRef<LeafletMap | null>(null);
  const shown = useRef(true);
  // The starting view is fixed when the map is first shown; later points do not re-centre it.
  const [start] = useState(() => ({
    center: [lat ?? defaultLat, lng ?? defaultLng] as const,
    zoom: lat !== null ? 17 : 11,
  }));

  useEffect(() => {
    // Set again on every effect run, because React may clean up and rerun an effect while keeping
    // the ref, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Memoised so that the map gets the same callback on every render.
  const onReady = useCallback((m: LeafletMap | null) => {
    map.current = m;
  }, []);

  const locate = async () => {
    setLocating(true);
    try {
      const position = await new LocationService().acquirePosition();
      onChange(position.latitude, position.longitude);
      map.current?.setView([position.latitude, position.longitude], 17);
    } catch (error) {
      // A LocationError carries text meant for the user; other errors get a general hint to tap
      // the map instead.
      showSnackBar(
        error instanceof LocationError
          ? error.message
          : 'Lokasi HP belum bisa diambil, ketuk peta buat nentuin titik',
      );
    } finally {
      // The position may arrive after the picker has been removed, and then no state is set.
      if (shown.current) setLocating(false);
    }
  };

  return (
    <div className={styles.picker}>
      <div className={styles.map} data-testid="map-point-picker">
        <LazyMapSlot>
          <MapView
            center={start.center}
            zoom={start.zoom}
            pin={lat !== null ? [lat, lng ?? defaultLng] : null}
            onTap={onChange}
            onReady={onReady}
          />
        </LazyMapSlot>
      </div>
      <div className={styles.pointRow}>
        <span className={styles.pointText}>{pointText(lat, lng)}</span>
        <button type="button" className={styles.textButton} disabled={locating} onClick={() => void locate()}>
          <Icon svg={myLocationSvg} size={18} />
          Lokasi sekarang
        </button>
      </div>
    </div>
  );
}
