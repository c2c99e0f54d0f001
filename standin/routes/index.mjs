// Every route module of the stand-in, registered in this order.
import auth from './auth.mjs';
import attendance from './attendance.mjs';
import addons from './addons.mjs';

export const routeModules = [auth, attendance, addons];
