export { ReverseGeocoder, reverseGeocode, coordinatesText } from './reverse_geocode';
