// The Leaflet part of the map point picker, loaded on demand.
import { useEffect, useMemo } from 'react';
import L, { type Map as LeafletMap } from 'leaflet';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import pinSvg from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import { StandardTileLayer } from './StandardTileLayer';

export interface MapViewProps {
  center: readonly [number, number];
  zoom: number;
  /** The pin's point, or none. */
  pin: readonly [number, number] | null;
  onTap: (lat: number, lng: number) => void;
  onReady: (map: LeafletMap | null) => void;
}

const svgNs = 'http://www.w3.org/2000/svg';

/** A red location pin, 40 by 40, its tip on the point. */
function pinIcon(): L.DivIcon {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', /viewBox="([^"]+)"/.exec(pinSvg)?.[1] ?? '0 -960 960 960');
  svg.setAttribute('width', '40');
  svg.setAttribute('height', '40');
  svg.setAttribute('fill', '#DC2626');
  for (const m of pinSvg.matchAll(/<path[^>]*\sd="([^"]+)"/g)) {
    const path = document.createElementNS(svgNs, 'path');
    path.setAttribute('d', m[1]);
    svg.appendChild(path);
  }
  // The glyph's tip sits 100 units above the bottom of its 960-unit box.
  return L.divIcon({
    html: svg as unknown as HTMLElement,
    className: '',
    iconSize: [40, 40],
    iconAnchor: [20, 36],
  });
}

function Controller({ onTap, onReady }: Pick<MapViewProps, 'onTap' | 'onReady'>) {
  const map = useMap();
  useEffect(() => {
    onReady(map);
    return () => onReady(null);
  }, [map, onReady]);
  useMapEvents({
    click(e) {
      const p = e.latlng.wrap();
      onTap(p.lat, p.lng);
    },
  });
  return null;
}

export default function MapView({ center, zoom, pin, onTap, onReady }: MapViewProps) {
  const icon = useMemo(() => pinIcon(), []);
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
