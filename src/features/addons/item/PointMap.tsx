// The Leaflet part of an item's location map, loaded on demand.
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker } from 'react-leaflet';
import { StandardTileLayer } from '@/core/form/StandardTileLayer';
import { mapPinIcon } from '@/core/form/map_pin';

const pin = mapPinIcon(36, '#DC2626');

/** One point at zoom 16 with a red pin; the map takes no gestures. */
export default function PointMap({ lat, lng }: { lat: number; lng: number }) {
  return (
    <MapContainer
      key={`${lat},${lng}`}
      center={[lat, lng]}
      zoom={16}
      style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
    >
      <StandardTileLayer />
      <Marker position={[lat, lng]} icon={pin} interactive={false} keyboard={false} />
    </MapContainer>
  );
}
