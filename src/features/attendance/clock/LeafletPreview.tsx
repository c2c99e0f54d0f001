// The Leaflet part of the location preview map, loaded on demand.
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { Circle, MapContainer, Marker, useMap } from 'react-leaflet';
import { StandardTileLayer } from '@/core/form/StandardTileLayer';
import { mapPinIcon } from '@/core/form/map_pin';

export interface MapCircle {
  readonly lat: number;
  readonly lng: number;
  /** Whole metres. */
  readonly radiusM: number;
}

export interface LeafletPreviewProps {
  latitude: number;
  longitude: number;
  circles: readonly MapCircle[];
}

/**
 * Shared by the initial view and by Recenter, so a point that moves is shown at the same scale as
 * the first one.
 */
const zoom = 16;
const brand = '#1C6FE0';

// A 36-px pin in the brand colour.
const pin = mapPinIcon(36, brand);

/**
 * MapContainer uses center and zoom only when it creates the map, so new coordinates alone would
 * move the marker but leave the view behind. This child sets the view itself, without a pan. It
 * has to sit inside MapContainer because useMap takes the map from that context.
 */
function Recenter({ latitude, longitude }: { latitude: number; longitude: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude]);
  return null;
}

/**
 * A default export because React.lazy, used in LocationPreviewMap, resolves to the module's
 * default. With the gestures and zoom buttons off, the view follows the props alone.
 */
export default function LeafletPreview({ latitude, longitude, circles }: LeafletPreviewProps) {
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={zoom}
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
      {circles.map((c, i) => (
        <Circle
          key={i}
          center={[c.lat, c.lng]}
          radius={c.radiusM}
          pathOptions={{ color: brand, weight: 1.5, fillColor: brand, fillOpacity: 0.15 }}
          interactive={false}
        />
      ))}
      <Marker position={[latitude, longitude]} icon={pin} interactive={false} keyboard={false} />
      <Recenter latitude={latitude} longitude={longitude} />
    </MapContainer>
  );
}
