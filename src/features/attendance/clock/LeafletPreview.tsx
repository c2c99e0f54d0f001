import 'leaflet/dist/leaflet.css';
import pinSvg from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import { divIcon } from 'leaflet';
import { useEffect } from 'react';
import { Circle, MapContainer, Marker, useMap } from 'react-leaflet';
import { StandardTileLayer } from '../../../core/form/StandardTileLayer';
import type { LocationPreviewMapProps } from './LocationPreviewMap';

const zoom = 16;
const brand = '#1C6FE0';

// A 36-px pin whose bottom centre stands on the point (the bundled icon, never outside text).
const pin = divIcon({
  className: '',
  iconSize: [36, 36],
  // The drawn tip sits at 0.9 of the icon's height.
  iconAnchor: [18, 32],
  html: pinSvg.replace(/width="\d+" height="\d+"/, `width="36" height="36" fill="${brand}"`),
});

function Recenter({ latitude, longitude }: { latitude: number; longitude: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude]);
  return null;
}

export default function LeafletPreview({ latitude, longitude, circles }: LocationPreviewMapProps) {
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
