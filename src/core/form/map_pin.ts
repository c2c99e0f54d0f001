// The location pin of the app's maps, drawn from the bundled icon. Import it only from map code
// that is itself loaded on demand, so that the map library stays out of the first bundle.
import pinSvg from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import { divIcon, type DivIcon } from 'leaflet';

/** A pin of the given size and colour whose drawn tip (at 0.9 of its height) stands on the point. */
export function mapPinIcon(size: number, colour: string): DivIcon {
  return divIcon({
    className: '',
    iconSize: [size, size],
    iconAnchor: [size / 2, Math.round(size * 0.9)],
    html: pinSvg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}" fill="${colour}"`),
  });
}
