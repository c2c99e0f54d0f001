// The public reverse-geocoding service, as the app asks it: GET /geocode/reverse?format=jsonv2&lat&lon&zoom.
// The answer is the service's own JSON (no envelope), with a plausible Jakarta address.
import { json } from '../http.mjs';

/**
 * The fixed answers: a request gets the name of the nearest entry, however far away it is.
 */
const places = [
  {
    lat: -6.2,
    lng: 106.816666,
    name: 'Jalan M.H. Thamrin, Gondangdia, Menteng, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10350, Indonesia',
  },
  {
    lat: -6.175392,
    lng: 106.827156,
    name: 'Jalan Medan Merdeka Barat, Gambir, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10110, Indonesia',
  },
  {
    lat: -6.1832,
    lng: 106.9374,
    name: 'Jalan Raya Cakung Cilincing, Cakung Timur, Cakung, Jakarta Timur, Daerah Khusus Ibukota Jakarta, 13910, Indonesia',
  },
  {
    lat: -6.917464,
    lng: 107.619123,
    name: 'Jalan Asia Afrika, Braga, Sumur Bandung, Kota Bandung, Jawa Barat, 40111, Indonesia',
  },
];

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', '/geocode/reverse', ({ query }) => {
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    // The raw query is tested for missing values first, because `Number(undefined)` is NaN and
    // would otherwise end in the 200 answer below.
    if (query.format !== 'jsonv2' || query.lat === undefined || query.lon === undefined) {
      return json(400, { error: 'format, lat and lon are required' });
    }
    // Coordinates that are no numbers or off the globe still answer 200; only the `error` key
    // tells the caller that it failed.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return json(200, { error: 'Unable to geocode' });
    }
    // Distance is measured in plain degrees. For -6.9, 107.6 the Bandung entry is about 0.03 away
    // and the Jakarta ones about 1, so Bandung wins; on a tie the earlier entry stays.
    const near = places.reduce((a, b) =>
      Math.hypot(a.lat - lat, a.lng - lon) <= Math.hypot(b.lat - lat, b.lng - lon) ? a : b,
    );
    return json(200, {
      place_id: 1,
      lat: String(lat),
      lon: String(lon),
      display_name: near.name,
    });
  });
}
