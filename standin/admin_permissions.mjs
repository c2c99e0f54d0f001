// The rights of the administration routes: a route names the permission keys that let an account
// in; an account holding none of them gets 403.
import { Answer, fail } from './http.mjs';
import { requireHrAccount } from './routes/auth.mjs';

/** The HR account of the request when it holds at least one of `keys`; answers 403 otherwise. */
export function requirePermission(ctx, keys) {
  const account = requireHrAccount(ctx);
  const wanted = Array.isArray(keys) ? keys : [keys];
  if (!wanted.some((k) => account.permissions.includes(k))) {
    throw new Answer(fail(403, 'Kamu nggak punya akses ke menu ini'));
  }
  return account;
}
