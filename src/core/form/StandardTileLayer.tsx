// The raster tile layer every map of the app uses (URL template from the build settings), as a
// react-leaflet element. Import it only from map code that is itself loaded on demand, so that the
// map library stays out of the first bundle.
import { TileLayer } from 'react-leaflet';
import { config } from '../config';

const subdomains = ['a', 'b', 'c'];

export function StandardTileLayer() {
  return <TileLayer url={config.tileUrl} subdomains={subdomains} maxZoom={19} />;
}
