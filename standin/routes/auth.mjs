// Sign-in, token refresh, sign-out and "/me" of both back ends, the password check of the lock
// gate, device tokens for push messages, and the reachability answer "/up".
import { randomBytes } from 'node:crypto';
import { ACCOUNT, Answer, HR, fail, json, ok } from '../http.mjs';

/**
 * Ties requests to accounts through bearer tokens. `data.tokens` maps each token to an email:
 * login and refresh add entries, logout deletes one, and requireAccount resolves the token and
 * then the account on every request. The require functions throw an Answer rather than return a
 * failure, so a route can use their result at once. The HR checks build on requireAccount, which
 * is why a missing or unknown token gives 401 before any 403.
 */
function bearer(ctx) {
  return /^Bearer (.+)$/.exec(ctx.headers.authorization ?? '')?.[1] ?? null;
}

/** The account whose bearer token the request carries; answers 401 otherwise. */
export function requireAccount(ctx) {
  const token = bearer(ctx);
  const email = token ? ctx.data.tokens.get(token) : undefined;
  // The map holds the email, not the account, so a token whose email matches no account also ends
  // in 401.
  const account = email ? ctx.data.accounts.find((a) => a.email === email) : undefined;
  if (!account) throw new Answer(fail(401, 'Unauthenticated'));
  return account;
}

function issueToken(data, account) {
  // 24 random bytes become 48 hex characters. Every call adds an entry, so one account can hold
  // several tokens at once.
  const token = randomBytes(24).toString('hex');
  data.tokens.set(token, account.email);
  return token;
}

function accountAnswer(account, token) {
  const answer = {
    user: { id: account.id, name: account.name, email: account.email },
    company: { name: account.company },
    modules: account.modules,
  };
  // Login and refresh pass a token; "/me" does not, and its answer then has no `token` key at all.
  return token ? { token, ...answer } : answer;
}

function hrMe(account) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    company_name: account.company,
    employee: account.employee,
    is_approver: account.is_approver,
    has_team: account.has_team,
    settings: account.settings,
    permissions: account.permissions,
  };
}

/** An account whose HR module is on; answers 403 otherwise. */
export function requireHrAccount(ctx) {
  const account = requireAccount(ctx);
  if (!account.hrActive) throw new Answer(fail(403, 'Modul HR tidak aktif untuk akun ini'));
  return account;
}

/** An HR account with an employee record; add-on-only accounts have no attendance. */
export function requireEmployee(ctx) {
  const account = requireAccount(ctx);
  // Checks `hrActive` itself instead of calling requireHrAccount, so both cases get the attendance
  // message.
  if (!account.hrActive || !account.employee) {
    throw new Answer(fail(403, 'Akun kamu nggak punya akses ke data absensi'));
  }
  return account;
}

const isText = (v) => typeof v === 'string';

export default function register(app) {
  app.route('GET', '/up', () => json(200, { status: 'up' }));

  app.route('POST', `${ACCOUNT}/auth/login`, (ctx) => {
    // A request without a body falls back to an empty object and gets the 422 below instead of a
    // TypeError.
    const { email, password, device_id: deviceId } = ctx.body ?? {};
    if (!isText(email) || !isText(password) || !isText(deviceId) || deviceId === '') {
      return fail(422, 'Email, password dan perangkat wajib diisi');
    }
    // Only the typed email is trimmed and lowercased, so accounts must be stored with lowercase
    // emails to be found.
    const account = ctx.data.accounts.find((a) => a.email === email.trim().toLowerCase());
    // An unknown email and a wrong password give the same answer, so the reply does not tell which
    // accounts exist.
    if (!account || account.password !== password) return fail(401, 'Email atau password salah');
    account.deviceId = deviceId;
    return ok(accountAnswer(account, issueToken(ctx.data, account)));
  });

  app.route('POST', `${ACCOUNT}/auth/refresh`, (ctx) => {
    const account = requireAccount(ctx);
    return ok(accountAnswer(account, issueToken(ctx.data, account)));
  });

  // Looks at the token alone, so it serves both back ends and works with the HR module off. Only
  // the presented token is removed; using it again gives 401.
  const logout = (ctx) => {
    const token = bearer(ctx);
    if (!token || !ctx.data.tokens.has(token)) return fail(401, 'Unauthenticated');
    ctx.data.tokens.delete(token);
    return ok(null);
  };
  app.route('POST', `${ACCOUNT}/auth/logout`, logout);
  app.route('POST', `${HR}/auth/logout`, logout);

  app.route('GET', `${ACCOUNT}/me`, (ctx) => ok(accountAnswer(requireAccount(ctx))));

  app.route('GET', `${HR}/me`, (ctx) => ok(hrMe(requireHrAccount(ctx))));

  app.route('POST', `${HR}/auth/verify-password`, (ctx) => {
    const account = requireHrAccount(ctx);
    const password = ctx.body?.password;
    // This 401 means a wrong password, not a dead session: the bearer token stays valid.
    if (!isText(password) || password !== account.password) return fail(401, 'Password salah');
    return ok({ verified: true });
  });

  app.route('POST', `${HR}/device-token`, (ctx) => {
    const account = requireHrAccount(ctx);
    const { token, platform } = ctx.body ?? {};
    if (!isText(token) || token === '' || !isText(platform)) {
      return fail(422, 'Token perangkat tidak valid');
    }
    // Registering the same token again leaves one entry and still answers ok.
    if (!account.deviceTokens.includes(token)) account.deviceTokens.push(token);
    return ok(null);
  });

  app.route('DELETE', `${HR}/device-token`, (ctx) => {
    const account = requireHrAccount(ctx);
    const token = ctx.query.token;
    if (!isText(token) || token === '') return fail(422, 'Token perangkat tidak valid');
    // Removing a token that is not in the list changes nothing and still answers ok.
    account.deviceTokens = account.deviceTokens.filter((t) => t !== token);
    return ok(null);
  });
}
