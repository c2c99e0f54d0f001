// Test access to the stand-in back end started by the unit tests' global set-up.
import { standinControl } from '../../standin/control.mjs';

export type { Override, RecordedRequest } from '../../standin/control.mjs';

export const standinOrigin = `http://127.0.0.1:${process.env.UNIT_STANDIN_PORT}`;

export const standin = standinControl(standinOrigin);
