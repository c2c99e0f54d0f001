// Every route module of the stand-in, registered in this order.
import auth from './auth.mjs';

export const routeModules = [auth];
