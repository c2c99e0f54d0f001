// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRouter } from './router.mjs';
import { routeModules } from './routes/index.mjs';
import { standinOfFile } from '../src/test/private_standin';

const own = standinOfFile();

/** The stand-in's whole table, its modules registered in the given order. */
function table(modules: typeof routeModules) {
  // A fresh router per call, so the forward and the backward table share no routes.
  const router = createRouter();
  // `route` is handed over detached; it still works because it reads its table from the closure,
  // not from `this`.
  for (const register of modules) register({ route: router.route });
  return router;
}

/** A path the pattern matches, its parameters filled with a value no literal segment has. */
const sample = (pattern: string) => pattern.replace(/:[a-zA-Z_]+/g, 'x0');

describe("the stand-in's routes", () => {
  it('answer each path by the same route, whatever order the modules register in', () => {
    const forward = table(routeModules);
    const backward = table([...routeModules].reverse());
    const routes = forward.routes;
    // Without this floor an empty table would pass, since the loop below would then check nothing.
    expect(routes.length).toBeGreaterThan(100);
    for (const { method, pattern } of routes) {
      expect(forward.match(method, sample(pattern))?.route.pattern, pattern).toBe(pattern);
      expect(backward.match(method, sample(pattern))?.route.pattern, pattern).toBe(pattern);
    }
  });

  it('take a literal segment before a parameter, and refuse two routes of one shape', () => {
    const router = createRouter();
    const handler = () => ({ status: 200, body: null });
    router.route('POST', '/employees/:id/:action', handler);
    // Registered after the route with two parameters, so a first-come table would answer
    // "contracts" with `:action`.
    router.route('POST', '/employees/:id/contracts', handler);
    expect(router.match('POST', '/employees/7/contracts')).toMatchObject({
      route: { pattern: '/employees/:id/contracts' },
      params: { id: '7' },
    });
    expect(router.match('POST', '/employees/7/terminate')?.params).toEqual({ id: '7', action: 'terminate' });
    expect(router.match('GET', '/employees/7/terminate')).toBeNull();
    // Other parameter names don't help: both patterns reduce to "/employees/:/:".
    expect(() => router.route('POST', '/employees/:employee/:what', handler)).toThrow(/shape/);
  });

  it('match no route with a parameter that is no valid escape, and run on', async () => {
    // The escape breaks off early, so `decodeURIComponent` throws, the router skips the route and
    // the call ends as a 404.
    const bad = await fetch(`${own.server.origin}/api/v1/requests/%E0%A4%A`);
    expect(bad.status).toBe(404);
    const control = await fetch(`${own.server.origin}/__standin/override`, {
      method: 'POST',
      body: '{no json',
    });
    // The broken JSON costs this one call a 500; the "/up" call after it shows the server still
    // answers.
    expect(control.status).toBe(500);
    expect((await fetch(`${own.server.origin}/up`)).status).toBe(200);
  });
});
