// Every route module of the stand-in, registered in this order.
import auth from './auth.mjs';
import attendance from './attendance.mjs';
import addons from './addons.mjs';
import geocode from './geocode.mjs';
import tiles from './tiles.mjs';
import adminAttendance from './admin_attendance.mjs';
import requests from './requests.mjs';

export const routeModules = [auth, attendance, addons, geocode, tiles, requests, adminAttendance];
