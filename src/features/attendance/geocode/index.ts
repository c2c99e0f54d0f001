export { reverseGeocode, coordinatesText } from './reverse_geocode';
