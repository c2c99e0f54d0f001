// The stand-in back end: the account API, the HR API, "/up", map tiles and reverse geocoding on
// loopback, with seeded demo data in memory. It serves local runs and the app's tests only.
//
//   node standin/server.mjs [--port 8787]
//
// Control paths for tests live under "/__standin/": reset the data, read the request log, and put
// a canned answer (or a hang) in front of any path. An answer put in front with `hold: name` waits
// until the test releases that name, so that a test orders answers by its own steps, not by time.
//
// `--now 2026-11-18T10:00:00+07:00` starts the company's clock at that instant (it runs on from
// there); a reset may name another instant for its company (`{ "now": ... }`), and without one it
// keeps the clock it has. The seed is made around that clock's today, so the demo data always
// looks like the current working month and nothing in it lies after the company's now.
//
// With --company-per-origin (the browser tests, whose workers each serve the app from an origin of
// their own), the stand-in keeps one company (data, request log, canned answers) per calling
// origin, so that workers never see each other's changes; calls without an Origin (the tests' own
// control calls) name theirs in "X-Standin-Tenant". Otherwise every call shares one company.

import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { Answer, json, parseMultipart } from './http.mjs';
import { seed } from './data.mjs';
import { routeModules } from './routes/index.mjs';
import { createRouter } from './router.mjs';
import { personById } from './seed/company.mjs';
import { assignRole } from './routes/admin_setup.mjs';
import { defaultClock, makeClock, parseInstant, setDefaultClock, withClock } from './lib/clock.mjs';

const allowedHeaders = 'Authorization, X-Device-Id, Idempotency-Key, Content-Type, Accept';

function isLoopbackOrigin(origin) {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** The pixel size of a JPEG (from its frame header), so that tests can check uploaded pictures. */
function jpegSize(data) {
  if (data[0] !== 0xff || data[1] !== 0xd8) return {};
  let i = 2;
  while (i + 9 < data.length) {
    if (data[i] !== 0xff) return {};
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return {};
}

/**
 * @param {{ port?: number, host?: string, companyPerOrigin?: boolean, now?: string | number }} [options]
 */
export function createStandin({ port = 8787, host = '127.0.0.1', companyPerOrigin = false, now } = {}) {
  const router = createRouter();
  const tenants = new Map();
  const startClock = () => (now === undefined ? defaultClock() : makeClock(parseInstant(now)));
  const freshTenant = (clock) => ({
    clock,
    data: withClock(clock, () => seed()),
    requests: [],
    overrides: [],
    holds: new Map(),
  });
  const tenantOf = (req) => {
    const name = companyPerOrigin
      ? (req.headers['x-standin-tenant'] ?? req.headers.origin ?? 'default')
      : 'default';
    let tenant = tenants.get(name);
    if (!tenant) {
      tenant = freshTenant(startClock());
      tenants.set(name, tenant);
    }
    return tenant;
  };
  /** The company of calls that name no tenant (a local run's page and this process's own tests). */
  const ctxState = tenantOf({ headers: {} });

  const app = {
    route: router.route,
    get data() {
      return ctxState.data;
    },
  };
  for (const register of routeModules) register(app);

  function findOverride(ctxState, method, path, query = {}) {
    const index = ctxState.overrides.findIndex(
      (o) =>
        (o.method ?? method) === method &&
        (o.path === path || (o.prefix && path.startsWith(o.prefix))) &&
        Object.entries(o.query ?? {}).every(([k, v]) => query[k] === v),
    );
    if (index === -1) return null;
    const override = ctxState.overrides[index];
    if (override.times !== undefined && --override.times <= 0) ctxState.overrides.splice(index, 1);
    return override;
  }

  /** The hold of that name: whether it was released, and the answers waiting for it. */
  function holdOf(ctxState, name) {
    let hold = ctxState.holds.get(name);
    if (!hold) {
      hold = { released: false, waiting: [] };
      ctxState.holds.set(name, hold);
    }
    return hold;
  }

  /** Waits until the hold of that name is released; at once when it already was. */
  function waitForRelease(ctxState, name, res) {
    const hold = holdOf(ctxState, name);
    if (hold.released) return Promise.resolve();
    return new Promise((resolve) => {
      const sent = new Promise((done) => {
        res.once('finish', done);
        res.once('close', done);
      });
      hold.waiting.push({ resolve, sent });
    });
  }

  /** Lets every answer waiting for the hold go on; resolves once they are sent. */
  async function release(hold) {
    hold.released = true;
    const waiting = hold.waiting.splice(0);
    for (const w of waiting) w.resolve();
    await Promise.all(waiting.map((w) => w.sent));
    return waiting.length;
  }

  async function handleControl(ctxState, req, res, path, body) {
    const send = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...corsHeaders(req) });
      res.end(JSON.stringify(value ?? null));
    };
    const parsed = body.length ? JSON.parse(body.toString('utf8')) : {};
    if (path === '/__standin/reset') {
      // { now? }: the instant the company's clock reads from here on; without it, the clock runs on.
      const instant = parseInstant(parsed.now);
      if (Number.isNaN(instant)) return send(422, { error: 'now is no instant' });
      // Answers still held go on (from the fresh data), so that none is left open.
      for (const hold of ctxState.holds.values()) void release(hold);
      Object.assign(ctxState, freshTenant(instant === undefined ? ctxState.clock : makeClock(instant)));
      return send(200, { ok: true, now: new Date(ctxState.clock.now()).toISOString() });
    }
    if (path === '/__standin/clock' && req.method === 'GET') {
      return send(200, { now: new Date(ctxState.clock.now()).toISOString() });
    }
    if (path === '/__standin/requests' && req.method === 'GET') return send(200, ctxState.requests);
    if (path === '/__standin/requests' && req.method === 'DELETE') {
      ctxState.requests = [];
      return send(200, { ok: true });
    }
    if (path === '/__standin/override') {
      // { method?, path | prefix, query?, status?, body?, raw?, hang?, hold?, delayMs?, times? }
      if (parsed.hold !== undefined) holdOf(ctxState, String(parsed.hold)).released = false;
      ctxState.overrides.unshift(parsed);
      return send(200, { ok: true });
    }
    if (path === '/__standin/release') {
      // { name }: the answers held under that name go on; the answer comes once they are sent.
      // A release before the held call arrives lets that call through at once.
      const released = await release(holdOf(ctxState, String(parsed.name)));
      return send(200, { ok: true, released });
    }
    if (path === '/__standin/data') {
      // Merges a patch into one account's record: { email, patch }.
      const account = ctxState.data.accounts.find((a) => a.email === parsed.email);
      if (!account) return send(404, { error: 'unknown account' });
      Object.assign(account, parsed.patch ?? {});
      return send(200, { ok: true });
    }
    if (path === '/__standin/person') {
      // Merges a patch into one person of the company (what their account's "/me" shows): { id, patch }.
      const person = personById(ctxState.data, parsed.id);
      if (!person) return send(404, { error: 'unknown person' });
      Object.assign(person, parsed.patch ?? {});
      return send(200, { ok: true });
    }
    if (path === '/__standin/role') {
      // Gives a role to one account, which holds the role's keys from then on: { email, role }.
      if (!assignRole(ctxState.data, parsed.email, parsed.role))
        return send(404, { error: 'unknown account or role' });
      return send(200, { ok: true });
    }
    return send(404, { error: 'unknown control path' });
  }

  function corsHeaders(req) {
    const origin = req.headers.origin;
    if (!origin || !isLoopbackOrigin(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': allowedHeaders,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const path = url.pathname;
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const raw = Buffer.concat(chunks);

    const ctxState = tenantOf(req);
    try {
      return await withClock(ctxState.clock, () => serve(ctxState, req, res, url, path, cors, raw));
    } catch (error) {
      // Whatever a call breaks (a control body that is no JSON), the stand-in answers and runs on.
      if (res.headersSent) return res.end();
      res.writeHead(500, { 'Content-Type': 'application/json', ...cors });
      res.end(
        JSON.stringify({
          success: false,
          error: `stand-in: ${error instanceof Error ? error.message : String(error)}`,
        }),
      );
    }
  });

  async function serve(ctxState, req, res, url, path, cors, raw) {
    if (path.startsWith('/__standin/')) return handleControl(ctxState, req, res, path, raw);

    const contentType = req.headers['content-type'] ?? '';
    let body = null;
    if (contentType.startsWith('application/json') && raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = null;
      }
    } else if (contentType.startsWith('multipart/form-data')) {
      body = parseMultipart(raw, contentType);
    }

    const query = Object.fromEntries(url.searchParams.entries());
    ctxState.requests.push({
      method: req.method,
      path,
      query,
      headers: req.headers,
      body:
        body && body.files
          ? {
              fields: body.fields,
              parts: body.parts,
              files: Object.fromEntries(
                Object.entries(body.files).map(([k, f]) => [
                  k,
                  {
                    filename: f.filename,
                    type: f.type,
                    size: f.size,
                    head: f.data.subarray(0, 3).toString('hex'),
                    ...jpegSize(f.data),
                  },
                ]),
              ),
            }
          : body,
      at: Date.now(),
    });

    const write = (response) => {
      if (response.raw !== undefined) {
        res.writeHead(response.status, { 'Content-Type': response.type, ...cors });
        return res.end(response.raw);
      }
      res.writeHead(response.status, { 'Content-Type': 'application/json', ...cors });
      res.end(JSON.stringify(response.body));
    };

    const override = findOverride(ctxState, req.method, path, query);
    if (override) {
      if (override.hang) return; // never answers; the client's time-out ends it
      if (override.hold !== undefined) await waitForRelease(ctxState, String(override.hold), res);
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      if (override.raw !== undefined) {
        res.writeHead(override.status ?? 200, { 'Content-Type': override.type ?? 'text/plain', ...cors });
        return res.end(override.raw);
      }
      if (override.body !== undefined) return write(json(override.status ?? 200, override.body));
    }

    const found = router.match(req.method, path);
    if (!found) return write(json(404, { success: false, error: 'Tidak ditemukan' }));
    const { route, params } = found;
    const ctx = { req, path, params, query, headers: req.headers, body, raw, data: ctxState.data };
    try {
      return write(await route.handler(ctx));
    } catch (error) {
      if (error instanceof Answer) return write(error.response);
      return write(
        json(500, {
          success: false,
          error: `stand-in: ${error instanceof Error ? error.message : String(error)}`,
        }),
      );
    }
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        server,
        port: actualPort,
        origin: `http://${host}:${actualPort}`,
        state: ctxState,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r(undefined));
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg !== -1 ? Number(process.argv[portArg + 1]) : Number(process.env.STANDIN_PORT ?? 8787);
  const companyPerOrigin = process.argv.includes('--company-per-origin');
  const nowArg = process.argv.indexOf('--now');
  const now = nowArg !== -1 ? parseInstant(process.argv[nowArg + 1]) : undefined;
  if (Number.isNaN(now)) {
    console.error(`--now: not an instant: ${process.argv[nowArg + 1]}`);
    process.exit(2);
  }
  if (now !== undefined) setDefaultClock(makeClock(now));
  createStandin({ port, companyPerOrigin }).then(({ origin }) => {
    console.log(`stand-in back end on ${origin}`);
  });
}
