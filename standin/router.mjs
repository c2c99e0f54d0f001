// The stand-in's route table. A path is answered by the most specific route that matches it,
// segment by segment from the left, a literal segment before a parameter ("/admin/employees/:id/
// contracts" before "/admin/employees/:id/:action"), so the order in which the modules register
// their routes decides nothing. Two routes of one method and one shape are refused at start.

/**
 * @typedef {import('./records').Handler} Handler
 * @typedef {{ method: string, pattern: string, regex: RegExp, names: string[], rank: number[],
 *   handler: Handler }} Route
 */

/** A pattern ("/a/:id/b") as its matcher, its parameter names and its rank (2 literal, 1 parameter). */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const segments = pattern.split('/').slice(1);
  const source = segments
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const rank = segments.map((segment) => (segment.startsWith(':') ? 1 : 2));
  return { regex: new RegExp(`^/${source}$`), names, rank };
}

/** Positive when route `a` is less specific than `b` (so that sorting puts the specific first). */
function bySpecificity(a, b) {
  for (let i = 0; i < Math.min(a.rank.length, b.rank.length); i++) {
    if (a.rank[i] !== b.rank[i]) return b.rank[i] - a.rank[i];
  }
  return b.rank.length - a.rank.length;
}

/** The parameters of a match, decoded; null when one is no valid escape ("%E0%A4%A"). */
function decodeParams(names, found) {
  /** @type {Record<string, string>} */
  const params = {};
  try {
    names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
  } catch {
    return null;
  }
  return params;
}

/** The shape of a pattern, its parameters' names aside: "/a/:/b". */
const shapeOf = (pattern) => pattern.replace(/:[a-zA-Z_]+/g, ':');

export function createRouter() {
  /** @type {Route[]} */
  const routes = [];
  return {
    /**
     * @param {string} method
     * @param {string} pattern
     * @param {Handler} handler
     */
    route(method, pattern, handler) {
      const clash = routes.find((r) => r.method === method && shapeOf(r.pattern) === shapeOf(pattern));
      if (clash) throw new Error(`stand-in: ${method} ${pattern} has the shape of ${clash.pattern}`);
      routes.push({ method, pattern, handler, ...compile(pattern) });
      routes.sort(bySpecificity);
    },
    /**
     * The route that answers a call, with its decoded parameters; null when none matches.
     * @param {string} method
     * @param {string} path
     */
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const found = route.regex.exec(path);
        const params = found && decodeParams(route.names, found);
        if (params) return { route, params };
      }
      return null;
    },
    /** Every route, most specific first. */
    get routes() {
      return [...routes];
    },
  };
}
