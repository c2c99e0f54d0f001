// Administration of the requests: the approval matrix ("/admin/approval-matrix"), which decides the
// approvers of every new request (seed/requests.mjs `approversFor`), and the leave balances with
// their history ("/admin/leave-balances"), which the employee's leave card reads.
import { adminRoute } from '../admin_permissions.mjs';
import { fail, ok } from '../http.mjs';
import { companyToday } from '../lib/dates.mjs';
import { personById } from '../seed/company.mjs';
import { APPROVER_TYPES, leaveBalanceOf, matrixRules } from '../seed/requests.mjs';

/**
 * Serves the approval matrix and the leave balances to administrators, reading and changing the
 * shared ctx.data in place. The matrix is stored as one list of rules per branch and request type;
 * a read falls back to default rules, and a save checks the whole list before it replaces the old
 * one. Leave balances are not stored as a number here: a change appends an entry, and
 * leaveBalanceOf works out the balance from the person's record. Refused input answers 422 with
 * the message per field.
 */
const REQUEST_TYPES = [
  { value: 'leave', label: 'Cuti / Izin' },
  { value: 'leave_cancellation', label: 'Pembatalan Cuti' },
  { value: 'overtime', label: 'Lembur' },
  { value: 'shift_swap', label: 'Tukar Shift' },
  { value: 'reimbursement', label: 'Reimbursement' },
  { value: 'attendance_request', label: 'Koreksi Absen' },
];

/**
 * The first field's message doubles as the general message, so fields must hold at least one
 * entry.
 */
const refuse = (fields) => fail(422, Object.values(fields)[0], { fields });

/**
 * Ids leave as text to match the option values of the same answer. The approver level is tested
 * for null and undefined first, because String(null) would send the text "null".
 */
function ruleJson(rule) {
  return {
    requester_level_id: String(rule.requester_level_id),
    approver_type: rule.approver_type,
    approver_level_id:
      rule.approver_level_id === null || rule.approver_level_id === undefined
        ? null
        : String(rule.approver_level_id),
  };
}

/** Reads the saved rules; a refusal gives { fields }. */
function readRules(data, rules) {
  if (!Array.isArray(rules)) return { fields: { rules: 'Aturan wajib berupa daftar' } };
  // Needed for approver levels only; a set keeps the lookup cheap for each rule.
  const levelIds = new Set(data.company.levels.map((l) => l.id));
  const read = [];
  for (const r of rules) {
    const requester = r?.requester_level_id;
    const type = r?.approver_type;
    if (!Number.isInteger(requester)) return { fields: { rules: 'Level pengaju nggak valid' } };
    if (!APPROVER_TYPES.some((t) => t.value === type))
      return { fields: { rules: 'Jenis penyetuju nggak dikenal' } };
    // Stays null unless the type is "level", so a level sent along with, say, "supervisor" is
    // dropped.
    let approverLevel = null;
    if (type === 'level') {
      approverLevel = r.approver_level_id;
      // Ids must come as numbers here, although the GET answers them as text: "3" is refused, 3
      // passes if that level exists.
      if (!Number.isInteger(approverLevel) || !levelIds.has(approverLevel)) {
        return { fields: { rules: 'Pilih level penyetuju dulu' } };
      }
    }
    // Copies just the three known keys. The first bad rule returns early, so the caller gets
    // either the full list or an error, never a part.
    read.push({ requester_level_id: requester, approver_type: type, approver_level_id: approverLevel });
  }
  return { rules: read };
}

function leaveRow(data, person) {
  const department = data.company.departments.find((d) => d.id === person.department_id);
  return {
    id: person.id,
    name: person.full_name,
    nik: person.nik,
    unit: department?.name ?? '',
    balance: leaveBalanceOf(data, person.id).balance,
  };
}

/** @param {import('../records').App} app */
export default function register(app) {
  // ---- approval matrix ----

  adminRoute(app, 'GET', '/admin/approval-matrix', (ctx) => {
    const { data } = ctx;
    // An unknown or missing type shows the leave matrix instead of an error.
    const type = REQUEST_TYPES.some((t) => t.value === ctx.query.type) ? ctx.query.type : 'leave';
    // A missing or non-numeric branch becomes NaN, which equals no id, so the first branch is
    // shown; without any branches it is null.
    const asked = Number(ctx.query.branch);
    const branch = data.company.branches.find((b) => b.id === asked) ?? data.company.branches[0] ?? null;
    // Sorts a copy, as sort would otherwise reorder the company's own list.
    const levels = [...data.company.levels].sort((a, b) => a.rank - b.rank);
    const stored = branch ? matrixRules(data, branch.id, type) : null;
    // Without stored rules every level goes to the direct supervisor, as the requests do.
    const rules =
      stored ??
      levels.map((l) => ({ requester_level_id: l.id, approver_type: 'supervisor', approver_level_id: null }));
    return ok({
      branch_id: branch ? String(branch.id) : null,
      type,
      branches: data.company.branches.map((b) => ({ value: String(b.id), label: b.name })),
      types: REQUEST_TYPES,
      levels: levels.map((l) => ({ value: String(l.id), label: l.name })),
      approvers: APPROVER_TYPES,
      rules: rules.map(ruleJson),
    });
  });

  adminRoute(app, 'POST', '/admin/approval-matrix', (ctx) => {
    const { data } = ctx;
    const branchId = ctx.body?.branch_id;
    if (!Number.isInteger(branchId) || !data.company.branches.some((b) => b.id === branchId)) {
      return refuse({ branch_id: 'Cabang nggak dikenal' });
    }
    const type = ctx.body?.request_type;
    if (!REQUEST_TYPES.some((t) => t.value === type))
      return refuse({ request_type: 'Jenis pengajuan nggak dikenal' });
    const read = readRules(data, ctx.body?.rules);
    if (read.fields) return refuse(read.fields);
    // Creates the missing steps on the way: branch 2 with type "overtime" ends at
    // approvalMatrix[2].overtime. The new list replaces the old one whole, so rules left out of
    // the request are gone.
    ((data.requests.approvalMatrix ??= {})[branchId] ??= {})[type] = read.rules;
    return ok(null);
  });

  // ---- leave balances ----

  adminRoute(app, 'GET', '/admin/leave-balances', (ctx) => {
    const { data } = ctx;
    // No branch, or an empty one, means all branches. A non-numeric value becomes NaN and gives no
    // rows.
    const branch = ctx.query.branch_id ? Number(ctx.query.branch_id) : null;
    const rows = data.company.people
      .filter((p) => p.status === 'active' && (branch === null || p.branch_id === branch))
      .sort((a, b) => a.full_name.localeCompare(b.full_name, 'id'))
      .map((p) => leaveRow(data, p));
    return ok({
      branches: data.company.branches.map((b) => ({ value: String(b.id), label: b.name })),
      rows,
    });
  });

  adminRoute(app, 'GET', '/admin/leave-balances/:id', (ctx) => {
    const person = personById(ctx.data, ctx.params.id);
    if (!person) return fail(404, 'Karyawan nggak ditemukan');
    const balance = leaveBalanceOf(ctx.data, person.id);
    // Newest first. Entries hold only a day, so those of the same date are ordered by their place
    // in the list: of two made today, the one added last comes first.
    const entries = [...balance.entries]
      .map((e, i) => ({ e, i }))
      .sort((a, b) => b.e.date.localeCompare(a.e.date) || b.i - a.i)
      .map(({ e }) => ({ note: e.note, date: e.date, amount: e.amount }));
    return ok({ balance: balance.balance, entries });
  });

  adminRoute(app, 'POST', '/admin/leave-balances/:id', (ctx) => {
    const { data } = ctx;
    const person = personById(data, ctx.params.id);
    if (!person) return fail(404, 'Karyawan nggak ditemukan');
    const { operation, amount } = ctx.body ?? {};
    const note = typeof ctx.body?.note === 'string' ? ctx.body.note.trim() : '';
    if (!['add', 'subtract', 'reset'].includes(operation))
      return refuse({ operation: 'Jenis perubahan nggak dikenal' });
    // Takes whole numbers only, and the sign comes from the operation, so a negative amount is
    // refused. 0 is allowed, which a reset to nothing needs.
    if (!Number.isSafeInteger(amount) || amount < 0 || amount > 366) {
      return refuse({ amount: 'Jumlah hari harus antara 0 dan 366' });
    }
    if (!note) return refuse({ note: 'Keterangan wajib diisi' });
    if (note.length > 255) return refuse({ note: 'Keterangan paling panjang 255 karakter' });
    // Runs after all the checks, so a refused change leaves no empty record behind. A person
    // without a record starts with no entries.
    const store = (data.requests.balances[person.id] ??= { entries: [], shortage_policy: 'reject' });
    const date = companyToday();
    // A reset is one more entry, not a clearing of the history. It keeps the amount as the new
    // level, while an adjustment carries a sign: subtracting 3 stores -3.
    if (operation === 'reset') store.entries.push({ note, date, type: 'reset', amount });
    else
      store.entries.push({ note, date, type: 'adjustment', amount: operation === 'add' ? amount : -amount });
    return ok({ balance: leaveBalanceOf(data, person.id).balance });
  });
}
