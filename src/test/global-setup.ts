// Starts one stand-in back end for the unit tests, on the port their build settings name.
import { createStandin } from '../../standin/server.mjs';

export default async function setup() {
  const standin = await createStandin({ port: Number(process.env.UNIT_STANDIN_PORT) });
  return async () => {
    await standin.close();
  };
}
