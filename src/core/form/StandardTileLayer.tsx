// The app's tile layer as a react-leaflet element. Import it only from map code that is itself
// loaded on demand, so that the map library stays out of the first bundle.
import { TileLayer } from 'react-leaflet';
import { standardTileLayer } from './standard_tile_layer';

export function StandardTileLayer() {
  return (
    <TileLayer
      url={standardTileLayer.url}
      subdomains={[...standardTileLayer.subdomains]}
      maxZoom={standardTileLayer.maxZoom}
    />
  );
}
