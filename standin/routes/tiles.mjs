// Map tiles on loopback: every "/tiles/:z/:x/:y.png" answers the same plain light 256×256 tile,
// made once in memory.
import { bytes, json } from '../http.mjs';
import { png } from '../png.mjs';

/** A plain square PNG of one colour. */
export function plainTile(size = 256, rgb = [0xf2, 0xef, 0xe9]) {
  return png(size, size, () => rgb);
}

const tile = plainTile();

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', '/tiles/:z/:x/:file', ({ params }) => {
    const { z, x, file } = params;
    if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !/^\d+\.png$/.test(file)) {
      return json(404, { success: false, error: 'Tidak ditemukan' });
    }
    return bytes(200, tile, 'image/png');
  });
}
