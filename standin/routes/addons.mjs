// The add-on menus of the signed-in account and each menu's count of open items (account API).
import { ACCOUNT, fail, ok } from '../http.mjs';
import { requireAccount } from './auth.mjs';

function menusOf(data, account) {
  return data.addons.byEmail[account.email] ?? { menus: [], unavailable: [] };
}

export default function register(app) {
  app.route('GET', `${ACCOUNT}/addons/menus`, (ctx) => {
    const { menus, unavailable } = menusOf(ctx.data, requireAccount(ctx));
    return ok(menus, { unavailable });
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/menus/:key/badge`, (ctx) => {
    const { menus } = menusOf(ctx.data, requireAccount(ctx));
    const addon = Number(ctx.params.addon);
    const menu = menus.find((m) => m.addon === addon && m.key === ctx.params.key);
    if (!menu) return fail(404, 'Menu nggak ditemukan');
    return ok({ count: ctx.data.addons.counts[`${menu.addon}/${menu.key}`] ?? 0 });
  });
}
