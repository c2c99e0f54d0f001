import { config } from '../config';

/** The raster tile layer every map of the app uses (URL template from the build settings). */
export const standardTileLayer = {
  url: config.tileUrl,
  subdomains: ['a', 'b', 'c'],
  maxZoom: 19,
  attribution: '© OpenStreetMap',
} as const;
