// The employee's own contracts and their documents. A document photo is served under the HR API to
// the signed-in user; a PDF is handed out as a signed link of limited life that an outside viewer
// can open without the user's token.
import { clockNow } from '../lib/clock.mjs';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Answer, HR, bytes, fail, ok } from '../http.mjs';
import { contractListAnswer, findContract } from '../seed/contracts.mjs';
import { requireHrAccount } from './auth.mjs';

const LINK_LIFE_MS = 10 * 60_000;
const secret = randomBytes(32);

function signature(contractId, expires) {
  return createHmac('sha256', secret).update(`${contractId}:${expires}`).digest('hex');
}

function signatureMatches(contractId, expires, given) {
  const expected = Buffer.from(signature(contractId, expires));
  const actual = Buffer.from(String(given ?? ''));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** An HR account with an employee record. */
function requireEmployee(ctx) {
  const account = requireHrAccount(ctx);
  if (!account.employee) throw new Answer(fail(403, 'Akun kamu nggak punya data karyawan'));
  return account;
}

/** The contract, when the account may see it: its own, or any for holders of "contract.manage". */
function visibleContract(ctx) {
  const account = requireHrAccount(ctx);
  const found = findContract(ctx.data, ctx.params.id);
  const own = found && account.employee && found.employeeId === account.employee.id;
  if (!found || (!own && !account.permissions.includes('contract.manage'))) {
    throw new Answer(fail(404, 'Kontrak nggak ditemukan'));
  }
  if (!found.contract.file) throw new Answer(fail(404, 'Dokumen kontrak belum diupload'));
  return found.contract;
}

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', `${HR}/contracts/mine`, (ctx) => {
    const account = requireEmployee(ctx);
    return ok(contractListAnswer(ctx.data, account.employee.id));
  });

  app.route('GET', `${HR}/contracts/:id/file-link`, (ctx) => {
    const contract = visibleContract(ctx);
    if (contract.file.kind === 'image') {
      return ok({ url: `/contracts/${contract.id}/file`, type: 'image' });
    }
    const expires = clockNow() + LINK_LIFE_MS;
    const query = `expires=${expires}&sig=${signature(contract.id, expires)}`;
    return ok({ url: `http://${ctx.headers.host}/files/contracts/${contract.id}.pdf?${query}`, type: 'pdf' });
  });

  app.route('GET', `${HR}/contracts/:id/file`, (ctx) => {
    const { file } = visibleContract(ctx);
    return bytes(200, file.bytes, file.contentType);
  });

  app.route('GET', '/files/contracts/:name', (ctx) => {
    const id = /^(\d+)\.pdf$/.exec(ctx.params.name)?.[1];
    const expires = Number(ctx.query.expires);
    if (!id || !(expires > clockNow()) || !signatureMatches(Number(id), expires, ctx.query.sig)) {
      return fail(403, 'Tautan dokumen nggak berlaku');
    }
    const found = findContract(ctx.data, id);
    if (!found?.contract.file) return fail(404, 'Dokumen nggak ditemukan');
    return bytes(200, found.contract.file.bytes, found.contract.file.contentType);
  });
}
