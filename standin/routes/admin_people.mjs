// The administration of contracts, branch heads, department heads and reimbursement payouts.
// Contracts are the ones the employee's own page reads; paid reimbursements show as paid in the
// employee's request detail.
import { adminRoute } from '../admin_permissions.mjs';
import { fail, ok } from '../http.mjs';
import { personById } from '../seed/company.mjs';
import { companyToday } from '../lib/dates.mjs';
import {
  CONTRACT_TYPES,
  addContract,
  contractAnswer,
  contractListAnswer,
  contractsOf,
  findContract,
  removeContract,
} from '../seed/contracts.mjs';
import { markReimbursementPaid, reimbursementsForPayout } from '../seed/requests.mjs';
import { requestJson } from './requests.mjs';

/**
 * Year-first dates of fixed width sort correctly as plain text, which the comparison of end and
 * start in contractFields relies on.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * In bytes, 10,485,760. A file of exactly this size is accepted, because the check refuses only
 * larger ones.
 */
const MAX_FILE = 10 * 1024 * 1024;

/** The kind of an uploaded contract document from its first bytes; null when it is neither. */
function documentKind(data) {
  // The decision rests on the content, so a renamed file or a wrong declared type makes no
  // difference. Latin-1 maps each byte to one character, which makes the text comparison exact.
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { kind: 'pdf', contentType: 'application/pdf' };
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { kind: 'image', contentType: 'image/jpeg' };
  }
  // The PNG signature holds bytes that are not printable text, so its eight bytes are compared as
  // sixteen hex digits.
  if (data.length >= 8 && data.subarray(0, 8).toString('hex') === '89504e470d0a1a0a') {
    return { kind: 'image', contentType: 'image/png' };
  }
  return null;
}

/** The checked fields of a contract submission, or a 422 answer. */
function contractFields(ctx) {
  // A missing body counts as an empty form, so it ends in field errors instead of an exception.
  // Errors are gathered per field, so one answer can report several.
  const f = ctx.body?.fields ?? {};
  const fields = {};
  if (!CONTRACT_TYPES.includes(f.type)) fields.type = 'Jenis kontrak nggak dikenal';
  if (!datePattern.test(f.start_date ?? '')) fields.start_date = 'Tanggal mulai wajib diisi';
  // A null end date means a permanent contract, and any end date sent with type "tetap" is
  // ignored. For other types a missing date becomes an empty string, which fails the pattern.
  const end = f.type === 'tetap' ? null : (f.end_date ?? '');
  // The order check runs only on a well-formed end date. With a start of 2026-01-05, an end of
  // 2026-01-04 is refused and 2026-01-05 is accepted. If the start is missing, the comparison is
  // false and only the start is reported.
  if (end !== null && !datePattern.test(end)) fields.end_date = 'Tanggal berakhir wajib diisi';
  else if (end !== null && end < f.start_date) {
    fields.end_date = 'Tanggal berakhir nggak boleh sebelum tanggal mulai';
  }
  // Lengths are measured on the raw text, before the trimming below, so surrounding spaces count
  // towards the limit.
  if ((f.number ?? '').length > 100) fields.number = 'Nomor kontrak maksimal 100 karakter';
  if ((f.note ?? '').length > 500) fields.note = 'Catatan maksimal 500 karakter';
  let file;
  const upload = ctx.body?.files?.file;
  if (upload) {
    const kind = documentKind(upload.data);
    if (!kind) fields.file = 'Dokumen harus PDF atau foto';
    else if (upload.size > MAX_FILE) fields.file = 'Dokumen maksimal 10 MB';
    else file = { ...kind, name: upload.filename || 'kontrak', bytes: Buffer.from(upload.data) };
  }
  if (Object.keys(fields).length > 0) {
    // The headline is the first error in the order of the checks above: with a bad type and a
    // missing start date it speaks of the type, while fields carries both.
    return { refusal: fail(422, Object.values(fields)[0], { fields }) };
  }
  // Blank text is stored as null. The file stays undefined when nothing was uploaded, and the
  // create and update routes each handle that in their own way.
  return {
    value: {
      type: f.type,
      number: (f.number ?? '').trim() || null,
      start_date: f.start_date,
      end_date: end,
      note: (f.note ?? '').trim() || null,
      file,
    },
  };
}

function activePeople(data) {
  return data.company.people.filter((p) => p.status === 'active');
}

function employeeOptions(data) {
  return activePeople(data).map((p) => ({ value: p.id, label: p.full_name, hint: p.nik }));
}

function branchName(data, id) {
  return data.company.branches.find((b) => b.id === Number(id))?.name ?? '-';
}

/** The administration's heads, kept beside the company: branch id → employee id, and pairs. */
function heads(data) {
  // Built on first use and kept on data, so it lasts as long as that object does. Removing a head
  // later does not bring the starting entries back, because adminHeads then already exists.
  if (!data.adminHeads) {
    data.adminHeads = { branch: new Map(), department: [] };
    // The head office is headed by the director; Rina heads Human Resources there.
    data.adminHeads.branch.set(1, 1000);
    data.adminHeads.department.push({ employee_id: 1003, branch_id: 1, department_ids: [1] });
  }
  return data.adminHeads;
}

/** The company's employees (those who left are no longer) with the contract running today, by state. */
function contractSummaries(data, state) {
  // Taken once, so every row is judged against the same day even if midnight passes during the
  // loop.
  const today = companyToday();
  const rows = [];
  for (const p of activePeople(data)) {
    const list = contractListAnswer(data, p.id, today);
    // The first entry is treated as the latest contract, so last_status depends on the order
    // contractsOf returns.
    const last = contractsOf(data, p.id)[0];
    const lastStatus = last ? contractAnswer(last, today).status : null;
    const row = {
      id: p.id,
      name: p.full_name,
      nik: p.nik,
      position: null,
      photo_version: p.photo_version,
      current: list.current,
      last_status: lastStatus,
      count: list.items.length,
    };
    // 30 days left is included and 31 is not. People with no running contract, or with one that
    // has no days_left, drop out here.
    if (state === 'expiring' && !(list.current?.days_left != null && list.current.days_left <= 30)) continue;
    // Needs both conditions: someone whose old contract ended but who has a running one is not
    // listed.
    if (state === 'ended' && !(list.current === null && lastStatus === 'berakhir')) continue;
    // Means no contract at all; a person with only expired ones belongs under "ended". Without a
    // state, none of these three filters applies.
    if (state === 'none' && list.items.length > 0) continue;
    rows.push(row);
  }
  return rows;
}

/**
 * Does not convert: 3 stays 3, while '3' and 3.5 become null and are refused by the callers.
 */
const wholeNumber = (v) => (Number.isInteger(v) ? v : null);

/** @param {import('../records').App} app */
export default function register(app) {
  // ---- contracts ----
  adminRoute(app, 'GET', '/admin/contracts', (ctx) => {
    const state = ctx.query.state;
    // Leaving the filter out lists everyone, but an empty state= is refused like an unknown word.
    if (state !== undefined && !['expiring', 'ended', 'none'].includes(state)) {
      return fail(422, 'Filter nggak dikenal', { fields: { state: 'Filter nggak dikenal' } });
    }
    return ok(contractSummaries(ctx.data, state));
  });

  adminRoute(app, 'GET', '/admin/employees/:id/contracts', (ctx) => {
    if (!personById(ctx.data, ctx.params.id)) return fail(404, 'Karyawan nggak ditemukan');
    return ok(contractListAnswer(ctx.data, ctx.params.id));
  });

  adminRoute(app, 'POST', '/admin/employees/:id/contracts', (ctx) => {
    if (!personById(ctx.data, ctx.params.id)) return fail(404, 'Karyawan nggak ditemukan');
    const { refusal, value } = contractFields(ctx);
    if (refusal) return refusal;
    // A new contract without a document stores null rather than undefined.
    const contract = addContract(ctx.data, ctx.params.id, { ...value, file: value.file ?? null });
    return ok(contractAnswer(contract));
  });

  adminRoute(app, 'POST', '/admin/contracts/:id', (ctx) => {
    const found = findContract(ctx.data, ctx.params.id);
    if (!found) return fail(404, 'Kontrak nggak ditemukan');
    const { refusal, value } = contractFields(ctx);
    if (refusal) return refusal;
    // The file is split off first because Object.assign also copies undefined, which would wipe
    // the stored document. The other fields are replaced as a whole, so a note left out of the
    // form becomes null.
    const { file, ...rest } = value;
    Object.assign(found.contract, rest);
    // Without a new document the stored one stays.
    if (file) found.contract.file = file;
    return ok(contractAnswer(found.contract));
  });

  adminRoute(app, 'DELETE', '/admin/contracts/:id', (ctx) => {
    if (!removeContract(ctx.data, ctx.params.id)) return fail(404, 'Kontrak nggak ditemukan');
    return ok(null);
  });

  // ---- branch heads ----
  adminRoute(app, 'GET', '/admin/branch-heads', (ctx) => {
    const h = heads(ctx.data);
    // Starts from the branches, not from the heads, so a branch without a head still gets a row,
    // with null id and name.
    const rows = ctx.data.company.branches.map((b) => {
      const head = personById(ctx.data, h.branch.get(b.id));
      return {
        id: b.id,
        title: b.name,
        employee_id: head?.id ?? null,
        employee_name: head?.full_name ?? null,
      };
    });
    return ok({ employees: employeeOptions(ctx.data), rows });
  });

  adminRoute(app, 'PUT', '/admin/branch-heads/:id', (ctx) => {
    const branch = ctx.data.company.branches.find((b) => b.id === Number(ctx.params.id));
    if (!branch) return fail(404, 'Cabang nggak ditemukan');
    const raw = ctx.body?.employee_id;
    // Only an explicit null removes the head. A body without employee_id falls through to the 422
    // below, so an incomplete request cannot clear it by accident.
    if (raw === null) {
      heads(ctx.data).branch.delete(branch.id);
      return ok(null);
    }
    const id = wholeNumber(raw);
    if (id === null || !personById(ctx.data, id)) {
      return fail(422, 'Karyawan nggak ditemukan', { fields: { employee_id: 'Karyawan nggak ditemukan' } });
    }
    // The key is the branch's own numeric id, not the text from the path, because a Map treats 1
    // and '1' as different keys. Setting it replaces the previous head.
    heads(ctx.data).branch.set(branch.id, id);
    return ok(null);
  });

  // ---- department heads ----
  adminRoute(app, 'GET', '/admin/department-heads', (ctx) => {
    const { data } = ctx;
    const deptName = (id) => data.company.departments.find((d) => d.id === id)?.name ?? '-';
    // Employee and branch ids go out as text here, while the POST below accepts only whole
    // numbers: '1003' has to come back as 1003.
    const rows = heads(data).department.map((r) => ({
      employee_id: String(r.employee_id),
      branch_id: String(r.branch_id),
      employee_name: personById(data, r.employee_id)?.full_name ?? '-',
      branch_name: branchName(data, r.branch_id),
      department_names: r.department_ids.map(deptName),
      department_ids: [...r.department_ids],
    }));
    return ok({
      employees: employeeOptions(data),
      branches: data.company.branches.map((b) => ({ value: b.id, label: b.name })),
      departments: data.company.departments.map((d) => ({ value: d.id, label: d.name })),
      rows,
    });
  });

  adminRoute(app, 'POST', '/admin/department-heads', (ctx) => {
    const { data } = ctx;
    const b = ctx.body ?? {};
    const employeeId = wholeNumber(b.employee_id);
    const branchId = wholeNumber(b.branch_id);
    // Anything but an array becomes an empty list, and an entry that is not a whole number becomes
    // null. Either way the department check below refuses the request.
    const ids = Array.isArray(b.department_ids) ? b.department_ids.map(wholeNumber) : [];
    const fields = {};
    if (employeeId === null || !personById(data, employeeId)) fields.employee_id = 'Karyawan nggak ditemukan';
    if (branchId === null || !data.company.branches.some((x) => x.id === branchId)) {
      fields.branch_id = 'Cabang nggak ditemukan';
    }
    // One unknown department refuses the whole list; nothing is saved in part.
    if (ids.length === 0 || ids.some((id) => !data.company.departments.some((d) => d.id === id))) {
      fields.department_ids = 'Pilih minimal satu departemen';
    }
    if (Object.keys(fields).length > 0) return fail(422, Object.values(fields)[0], { fields });
    const list = heads(data).department;
    // Employee and branch together identify a row. Posting the same pair again replaces its
    // departments instead of adding to them: [1] followed by [2, 2, 3] leaves [2, 3].
    const row = list.find((r) => r.employee_id === employeeId && r.branch_id === branchId);
    if (row) row.department_ids = [...new Set(ids)];
    else list.push({ employee_id: employeeId, branch_id: branchId, department_ids: [...new Set(ids)] });
    return ok(null);
  });

  adminRoute(app, 'DELETE', '/admin/department-heads/:employee/:branch', (ctx) => {
    const list = heads(ctx.data).department;
    // Path values are text, so they are converted before comparing. Something that is not a number
    // becomes NaN, matches no row and ends in the 404.
    const i = list.findIndex(
      (r) => r.employee_id === Number(ctx.params.employee) && r.branch_id === Number(ctx.params.branch),
    );
    // Must come before the splice, since an index of -1 would remove the last row.
    if (i === -1) return fail(404, 'Kepala departemen nggak ditemukan');
    list.splice(i, 1);
    return ok(null);
  });

  // ---- reimbursement payout ----
  adminRoute(app, 'GET', '/admin/reimbursements', (ctx, account) => {
    const tab = ctx.query.tab ?? 'unpaid';
    if (tab !== 'unpaid' && tab !== 'paid') return fail(422, 'Tab nggak dikenal');
    // Newest first, compared as points in time rather than as text. An account without an employee
    // passes null to requestJson.
    const items = reimbursementsForPayout(ctx.data, tab === 'paid')
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map((r) => requestJson(ctx.data, r, account.employee?.id ?? null));
    return ok(items);
  });

  adminRoute(app, 'POST', '/admin/reimbursements/:id/pay', (ctx) => {
    // Not yet approved and already paid share one refusal, so repeating a payout gives a 422 and
    // not a second success.
    if (!markReimbursementPaid(ctx.data, ctx.params.id)) {
      return fail(422, 'Reimbursement ini belum disetujui atau sudah dicairkan');
    }
    return ok(null);
  });
}
