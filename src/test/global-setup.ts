// Starts one stand-in back end for the unit tests, on the port their build settings name.
import { createStandin } from '../../standin/server.mjs';

export default async function setup() {
  // The run's clock (see the config): the stand-in starts at the same instant as the test files.
  const now = new Date(
    Number(process.env.KORVA_TEST_BASE) + (Date.now() - Number(process.env.KORVA_TEST_REAL_START)),
  ).toISOString();
  const standin = await createStandin({ port: Number(process.env.UNIT_STANDIN_PORT), now });
  return async () => {
    await standin.close();
  };
}
