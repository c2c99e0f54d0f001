// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinOfFile } from '../../src/test/private_standin';

/**
 * The tests take tokens from own.control and send their requests to own.server.origin.
 */
const own = standinOfFile();

interface Field {
  key: string;
  type: string;
  /**
   * Names the list that is fetched from the item's path at /options/ followed by this text.
   */
  options_source?: string;
  /**
   * The key of another field of the item's forms, whose chosen value goes along as ?depends=.
   */
  depends_on?: string;
  fills?: string;
  item?: { options_source?: string };
}
interface Action {
  key: string;
  form?: { fields: Field[] };
}

/**
 * The body is parsed whatever the status is, so a refusal must answer JSON too, or the call throws
 * before the status can be checked.
 */
async function account(token: string, path: string) {
  const res = await fetch(`${own.server.origin}/api/app/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

describe("the add-on forms' choices", () => {
  it.each(['kasir@korva.test', 'budi@korva.test', 'sari@korva.test'])(
    'answer for every form of every list menu %s can open',
    async (email) => {
      const token = await own.control.token(email);
      const menus = (await account(token, '/addons/menus')).body.data as {
        addon: number;
        key: string;
        type: string;
      }[];
      // Counts the answered lists. Without it the loops would pass with nothing tested if an
      // account had no list menu, no items or no forms.
      let lists = 0;
      for (const menu of menus.filter((m) => m.type === 'list')) {
        const base = `/addons/${menu.addon}/menus/${menu.key}`;
        const items = (await account(token, `${base}/items`)).body.data as { items: { id: string }[] };
        for (const item of items.items.slice(0, 2)) {
          const detail = (await account(token, `${base}/items/${item.id}`)).body.data as {
            actions: Action[];
          };
          for (const field of detail.actions.flatMap((a) => a.form?.fields ?? [])) {
            // A field may take choices itself, through its item description, or both;
            // filter(Boolean) drops the absent one.
            const sources = [field.options_source, field.item?.options_source].filter(Boolean);
            for (const source of sources) {
              // A dependent list is asked with a real choice of its parent field, since it must
              // come back non-empty below.
              const query = field.depends_on
                ? `?depends=${await firstChoice(token, `${base}/items/${item.id}`, detail, field.depends_on)}`
                : '';
              const answer = await account(token, `${base}/items/${item.id}/options/${source}${query}`);
              expect(answer.status, `${base} ${field.key}`).toBe(200);
              expect((answer.body.data as unknown[]).length, `${base} ${field.key}`).toBeGreaterThan(0);
              lists++;
            }
            if (field.fills) {
              const fills = await account(
                token,
                `${base}/items/${item.id}/options/${field.fills}?lat=-6.2&lng=106.8`,
              );
              expect(fills.status, `${base} ${field.key} fills`).toBe(200);
            }
          }
        }
      }
      // Each of these accounts opens at least one bill with its visit form.
      expect(lists).toBeGreaterThan(0);
    },
  );

  // Picks the first choice of the parent field, encoded for a query. A missing parent or an empty
  // parent list throws here and so fails the test.
  async function firstChoice(token: string, item: string, detail: { actions: Action[] }, key: string) {
    const field = detail.actions.flatMap((a) => a.form?.fields ?? []).find((f) => f.key === key)!;
    const list = (await account(token, `${item}/options/${field.options_source}`)).body.data as {
      value: string;
    }[];
    return encodeURIComponent(list[0].value);
  }

  it('refuses choices of a menu the account may not use, and of a list that does not exist', async () => {
    const budi = await own.control.token('budi@korva.test');
    // The two refusals differ in one part each: first a menu budi may not use, then a menu he can
    // reach with an unknown list name. Both answer 404, so the status doesn't tell them apart.
    expect((await account(budi, '/addons/7/menus/collector/items/5001/options/kota')).status).toBe(404);
    expect((await account(budi, '/addons/7/menus/tagihan/items/5001/options/nothing')).status).toBe(404);
  });
});
