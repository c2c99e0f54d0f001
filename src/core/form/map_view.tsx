// The Leaflet part of the map point picker, loaded on demand.
import { useEffect, useMemo } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { StandardTileLayer } from './StandardTileLayer';
import { mapPinIcon } from './map_pin';

/**
 * The center and zoom set only the map's starting view, since MapContainer does not follow later
 * changes of them. To move the map afterwards, use the instance passed to onReady.
 */
export interface MapViewProps {
  center: readonly [number, number];
  zoom: number;
  /** The pin's point, or none. */
  pin: readonly [number, number] | null;
  onTap: (lat: number, lng: number) => void;
  onReady: (map: LeafletMap | null) => void;
}

/**
 * Draws nothing; it has to sit inside MapContainer because useMap takes the map from its context.
 */
function Controller({ onTap, onReady }: Pick<MapViewProps, 'onTap' | 'onReady'>) {
  const map = useMap();
  useEffect(() => {
    onReady(map);
    // Tells the owner to drop its reference when the map goes away.
    return () => onReady(null);
  }, [map, onReady]);
  useMapEvents({
    click(e) {
      // Brings the longitude back into -180 to 180 after panning around the world, so 190 becomes
      // -170.
      const p = e.latlng.wrap();
      onTap(p.lat, p.lng);
    },
  });
  return null;
}

export default function MapView({ center, zoom, pin, onTap, onReady }: MapViewProps) {
  const icon = useMemo(() => mapPinIcon(40, '#DC2626'), []);
  return (
    <MapContainer
      center={[center[0], center[1]]}
      zoom={zoom}
      style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
      attributionControl={false}
    >
      <StandardTileLayer />
      {pin && <Marker position={[pin[0], pin[1]]} icon={icon} interactive={false} keyboard={false} />}
      <Controller onTap={onTap} onReady={onReady} />
    </MapContainer>
  );
}
