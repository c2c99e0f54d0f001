// The administration of the company's people: the employee list with its filters, the form the
// app draws from its description, create and update, the account actions and the termination;
// the review of the personal-data changes employees propose (an approval writes the change into
// the employee's data through the profile's helpers); and the employee dashboard.
import { bytes, fail, ok } from '../http.mjs';
import { adminRoute } from '../admin_permissions.mjs';
import { personById } from '../seed/company.mjs';
import { addDays, addMonths, companyToday, daysBetween, isDateText } from '../lib/dates.mjs';
import { approveChangeRequest, personalOf, profileOf, rejectChangeRequest } from './profile.mjs';

/**
 * Limits the rows sent; the answer's total still counts the matches before the cut.
 */
const LIST_CAP = 50;

/**
 * One list for three uses: the choices of the form, the check of a submitted value and the label
 * in the employee list. A status added here works in all three.
 */
export const employmentStatuses = [
  { value: 'tetap', label: 'Tetap' },
  { value: 'kontrak', label: 'Kontrak' },
  { value: 'probation', label: 'Probation' },
  { value: 'magang', label: 'Magang' },
];

/**
 * The administration's part of a person, filled in on first use so the seed of the company stays
 * as it is: employment status, contract end, salary, overtime, the home point, the account state.
 */
export function staffOf(data, person) {
  // The object is kept on the person and returned as it is, so what the account actions and
  // updates write to it lasts until the data is reset.
  if (person.admin) return person.admin;
  const id = person.id;
  const account = data.accounts.find((a) => a.employee?.id === id);
  // A person with an account is never given a contract by the seed. The contract test comes before
  // the probation one, so id 1017, which fits both rules, becomes kontrak.
  const kontrak = id % 4 === 1 && !account;
  // The values follow from the id, so they come out the same on each start. Id 1005 without an
  // account gets kontrak, an end date 7 days from today (1005 % 45 is 15, less 8), a salary of
  // 5800000, no overtime and an account still "invited". The end dates run from 8 days ago to 36
  // days ahead, so contracts fall on both sides of the dashboard's 30-day limit.
  person.admin = {
    employment_status: kontrak ? 'kontrak' : id % 9 === 0 ? 'probation' : 'tetap',
    contract_end: kontrak ? addDays(companyToday(), (id % 45) - 8) : null,
    basic_salary: String(4_800_000 + (id % 7) * 250_000),
    overtime: id % 3 !== 0,
    home_lat: null,
    home_lng: null,
    account_status: account || id % 5 !== 0 ? 'active' : 'invited',
    device_bound: account ? account.deviceId !== null || id === 1001 : id % 5 !== 0 && id % 2 === 0,
    role: id === 1003 ? 'Admin HR' : null,
    role_is_system: id === 1003,
    invitations: 0,
  };
  return person.admin;
}

/**
 * The id is turned into a number first, so "3" finds the same entry as 3.
 */
const nameOf = (list, id) => list.find((x) => x.id === Number(id))?.name ?? null;

/**
 * A missing branch or department is left out together with its separator; with neither, the unit
 * is an empty text.
 */
function unitOf(data, p) {
  return [nameOf(data.company.branches, p.branch_id), nameOf(data.company.departments, p.department_id)]
    .filter(Boolean)
    .join(' · ');
}

/**
 * Turns 2024-05-06 into "6 Mei 2024". It works on the text alone, so no time zone can shift the
 * day.
 */
const dayMonthYear = (date) => {
  const [y, m, d] = date.split('-');
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
  return `${Number(d)} ${months[Number(m) - 1]} ${y}`;
};

/**
 * Joins the person's own data with the part from staffOf, which is filled in here if this is its
 * first use. The termination date appears just for people who have left.
 */
function listRow(data, p) {
  const staff = staffOf(data, p);
  const terminated = p.status === 'terminated';
  return {
    id: p.id,
    name: p.full_name,
    nik: p.nik ?? null,
    position: nameOf(data.company.positions, p.position_id),
    unit: unitOf(data, p),
    terminated,
    termination_date: terminated && p.termination ? dayMonthYear(p.termination.date) : null,
    employment_status: employmentStatuses.find((s) => s.value === staff.employment_status)?.label ?? '-',
    account_status: staff.account_status,
    role: staff.role,
  };
}

// ---- the form ----

const options = (list) => list.map((x) => ({ value: x.id, label: x.name }));

/**
 * Describes the form the app draws. The keys are the names that formValues sends, checkEmployee
 * checks and writeEmployee stores, so a field added or renamed here has to be changed in those as
 * well. The map field stands for two values, its own key and the one under lng_key.
 */
function formFields(data) {
  const c = data.company;
  return [
    { key: 'full_name', section: 'Data Pribadi', label: 'Nama lengkap', required: true, max: 100 },
    {
      key: 'nik',
      section: 'Data Pribadi',
      label: 'NIK',
      required: true,
      max: 20,
      hint: 'Nomor induk karyawan, mis. SNA-1061',
    },
    { key: 'phone', section: 'Data Pribadi', label: 'No. HP', max: 20 },
    {
      key: 'gender',
      section: 'Data Pribadi',
      label: 'Jenis kelamin',
      type: 'select',
      options: [
        { value: 'l', label: 'Laki-laki' },
        { value: 'p', label: 'Perempuan' },
      ],
    },
    { key: 'birth_date', section: 'Data Pribadi', label: 'Tanggal lahir', type: 'date' },
    {
      key: 'branch_id',
      section: 'Kepegawaian',
      label: 'Cabang',
      type: 'select',
      required: true,
      options: options(c.branches),
    },
    {
      key: 'department_id',
      section: 'Kepegawaian',
      label: 'Departemen',
      type: 'select',
      empty: 'Tanpa departemen',
      options: options(c.departments),
    },
    {
      key: 'position_id',
      section: 'Kepegawaian',
      label: 'Jabatan',
      type: 'select',
      required: true,
      options: options(c.positions),
    },
    {
      key: 'employment_status',
      section: 'Kepegawaian',
      label: 'Status kerja',
      type: 'select',
      required: true,
      options: employmentStatuses,
    },
    {
      key: 'contract_end',
      section: 'Kepegawaian',
      label: 'Kontrak berakhir',
      type: 'date',
      show_if: { field: 'employment_status', equals: 'kontrak' },
    },
    { key: 'join_date', section: 'Kepegawaian', label: 'Tanggal masuk', type: 'date', required: true },
    { key: 'basic_salary', section: 'Penggajian', label: 'Gaji pokok', type: 'number', prefix: 'Rp' },
    {
      key: 'overtime',
      section: 'Penggajian',
      label: 'Dapat lembur',
      type: 'toggle',
      hint: 'Lembur dihitung dari pengajuan yang disetujui',
    },
    { key: 'home_lat', lng_key: 'home_lng', section: 'Lokasi', label: 'Titik rumah', type: 'map' },
  ];
}

/**
 * The headings the fields refer to through their section text; the spelling must match exactly.
 */
const sections = ['Data Pribadi', 'Kepegawaian', 'Penggajian', 'Lokasi'];

/**
 * Ids go out as text. On the way back checkEmployee compares them as text and writeEmployee turns
 * them into numbers again.
 */
function formValues(data, p) {
  const staff = staffOf(data, p);
  return {
    full_name: p.full_name,
    nik: p.nik ?? null,
    phone: p.phone ?? null,
    gender: p.gender ?? null,
    birth_date: p.birth_date ?? null,
    branch_id: p.branch_id === null ? null : String(p.branch_id),
    department_id: p.department_id === null ? null : String(p.department_id),
    position_id: p.position_id === null ? null : String(p.position_id),
    employment_status: staff.employment_status,
    contract_end: staff.contract_end,
    join_date: p.join_date,
    basic_salary: staff.basic_salary,
    overtime: staff.overtime,
    home_lat: staff.home_lat,
    home_lng: staff.home_lng,
  };
}

/**
 * Spaces alone count as blank, but 0 and false don't, since their text is not empty.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === '';
/**
 * Compares as text, so the form may send 3 or "3".
 */
const idIn = (list, v) => list.some((x) => String(x.id) === String(v));

/** The checked values of a create or update, or the refusals by field. */
function checkEmployee(data, body, selfId) {
  // Faults are collected by field so the form can mark them together. selfId is null for a new
  // employee and the person's own id for an update; the email, NIK and join date checks depend on
  // it.
  const errors = {};
  const c = data.company;
  const text = (k) => (blank(body[k]) ? null : String(body[k]).trim());
  if (!text('full_name')) errors.full_name = 'Nama lengkap wajib diisi';
  // Leaving out selfId lets an update keep its own NIK. The comparison ignores case, so sna-1061
  // clashes with SNA-1061. The pattern wants a letter or digit first and then 2 to 19 more
  // characters, which makes the 3 to 20 of the message.
  const nik = text('nik');
  if (!nik) errors.nik = 'NIK wajib diisi';
  else if (!/^[A-Za-z0-9][A-Za-z0-9-]{2,19}$/.test(nik))
    errors.nik = 'NIK 3–20 karakter: huruf, angka atau tanda hubung';
  else if (c.people.some((p) => p.id !== selfId && p.nik?.toLowerCase() === nik.toLowerCase()))
    errors.nik = 'NIK sudah dipakai karyawan lain';
  // The email is checked on create alone, as writeEmployee doesn't touch it. It must be free among
  // both the people and the login accounts.
  if (selfId === null) {
    const email = text('email');
    if (!email) errors.email = 'Email akun wajib diisi';
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = 'Format email nggak valid';
    else if (
      c.people.some((p) => p.email?.toLowerCase() === email.toLowerCase()) ||
      data.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())
    )
      errors.email = 'Email sudah dipakai akun lain';
  }
  // Branch and position are required; a department may be left blank, but one that is given must
  // exist.
  if (!idIn(c.branches, body.branch_id)) errors.branch_id = 'Pilih cabang';
  if (!blank(body.department_id) && !idIn(c.departments, body.department_id))
    errors.department_id = 'Departemen nggak dikenal';
  if (!idIn(c.positions, body.position_id)) errors.position_id = 'Pilih jabatan';
  if (!employmentStatuses.some((s) => s.value === body.employment_status))
    errors.employment_status = 'Pilih status kerja';
  // A blank date passes here, and whether it may be blank is decided elsewhere. The contract end
  // is not tied to the status kontrak.
  for (const k of ['birth_date', 'join_date', 'contract_end'])
    if (!blank(body[k]) && !isDateText(String(body[k]))) errors[k] = 'Tanggal nggak valid';
  // A new employee without a join date starts today; an existing one keeps a date.
  if (blank(body.join_date) && selfId !== null) errors.join_date = 'Tanggal masuk wajib diisi';
  if (body.gender !== undefined && body.gender !== null && !['l', 'p'].includes(body.gender))
    errors.gender = 'Jenis kelamin nggak dikenal';
  // Digits alone: "4800000" passes, while "4.800.000" and "-1" are refused.
  if (!blank(body.basic_salary) && !/^\d+$/.test(String(body.basic_salary)))
    errors.basic_salary = 'Gaji pokok harus angka';
  if (Object.keys(errors).length > 0) return { errors };
  // Hands on the body as it came, together with the text helper bound to it, so writeEmployee
  // trims in the same way as the checks did.
  return { values: body, text };
}

/**
 * The main message is the first error found, so the order of the checks in checkEmployee decides
 * what the user reads first.
 */
function refusal(errors) {
  return fail(422, Object.values(errors)[0], { fields: errors });
}

/**
 * Replaces the whole set of form values: a phone or birth date left out of the body becomes null,
 * and a missing overtime becomes false. Callers must send the full form and must have passed
 * checkEmployee first, because nothing is checked here.
 */
function writeEmployee(data, p, body, text) {
  const num = (v) => (blank(v) ? null : Number(v));
  p.full_name = text('full_name');
  p.nik = text('nik');
  p.phone = text('phone');
  p.gender = body.gender ?? null;
  p.birth_date = text('birth_date');
  p.branch_id = num(body.branch_id);
  p.department_id = num(body.department_id);
  p.position_id = num(body.position_id);
  // The level follows the position. If the position has none, the person keeps the level they had,
  // which for a new employee is the one set at creation.
  p.level_id = data.company.positions.find((x) => x.id === p.position_id)?.level_id ?? p.level_id;
  // The last fallback, today, serves a new employee without a join date; an update has already
  // been refused without one.
  p.join_date = text('join_date') ?? p.join_date ?? companyToday();
  const staff = staffOf(data, p);
  staff.employment_status = body.employment_status;
  staff.contract_end = text('contract_end');
  staff.basic_salary = text('basic_salary');
  // The literal true counts; the text "true" or a 1 turns overtime off.
  staff.overtime = body.overtime === true;
  staff.home_lat = text('home_lat');
  staff.home_lng = text('home_lng');
}

function employeeOr404(ctx) {
  const p = personById(ctx.data, ctx.params.id);
  return p ?? null;
}

// ---- the change requests ----

const fileKeys = (c) => Object.keys(c.files ?? {});

/** The values a change replaces, for an update or a deletion; none for a new record. */
function currentValues(data, c) {
  // Finds the values to show beside a proposal. Personal data, the bank account and the record
  // lists are kept in three different places of the profile, hence the three branches.
  if (c.action === 'create') return null;
  let source = null;
  if (c.section === 'personal') source = personalOf(data, c.employee_id);
  else if (c.section === 'bank') source = profileOf(data, c.employee_id).bank ?? {};
  else {
    const list = profileOf(data, c.employee_id).sections[c.section] ?? [];
    // A record that has gone since the proposal gives null, the same answer as for a new record.
    source = list.find((r) => r.id === c.record_id) ?? null;
  }
  if (!source) return null;
  // A deletion shows the whole record without its id, since all of it would go.
  if (c.action === 'delete') {
    return Object.fromEntries(Object.entries(source).filter(([k]) => k !== 'id'));
  }
  // An update shows just the proposed keys, so old and new values line up one to one; a key the
  // record doesn't have yet gives null.
  return Object.fromEntries(Object.keys(c.fields).map((k) => [k, source[k] ?? null]));
}

/**
 * While a change is pending the current values are read live. After the decision they come from
 * the copy kept in current_before, because an approval has by then overwritten the live ones and
 * old and new would look the same.
 */
function reviewJson(data, c) {
  return {
    id: c.id,
    employee: { id: c.employee_id, name: personById(data, c.employee_id)?.full_name ?? null },
    section: c.section,
    action: c.action,
    status: c.status,
    created_at: c.created_at,
    review_note: c.review_note,
    proposed: c.fields,
    proposed_files: fileKeys(c),
    current: c.status === 'pending' ? currentValues(data, c) : (c.current_before ?? null),
  };
}

// ---- the dashboard ----

function dashboard(data) {
  const today = companyToday();
  const people = data.company.people;
  const active = people.filter((p) => p.status !== 'terminated');
  const year = Number(today.slice(0, 4));
  // Headcount at the end of each of the last four years, this one included. Someone whose
  // termination date is 31 December is no longer counted for that year. The current year is
  // measured at its coming 31 December, so a join or exit already dated before then counts.
  const perYear = [];
  for (let y = year - 3; y <= year; y++) {
    const end = `${y}-12-31`;
    const total = people.filter(
      (p) => p.join_date <= end && !(p.status === 'terminated' && p.termination && p.termination.date <= end),
    ).length;
    perYear.push({ year: String(y), total });
  }
  // Twelve months, oldest first: in May 2024 the list runs from 2023-06 to 2024-05. Counting back
  // from the first of the month avoids days that a shorter month doesn't have.
  const joinLeave = [];
  for (let i = 11; i >= 0; i--) {
    const month = addMonths(`${today.slice(0, 7)}-01`, -i).slice(0, 7);
    joinLeave.push({
      month,
      joined: people.filter((p) => p.join_date?.startsWith(month)).length,
      left: people.filter((p) => p.status === 'terminated' && p.termination?.date.startsWith(month)).length,
    });
  }
  // Contracts that end within 30 days. There is no lower bound, so those already past their end
  // stay in the list, and come first because of the sort.
  const limit = addDays(today, 30);
  const contracts = active
    .map((p) => ({ p, staff: staffOf(data, p) }))
    .filter(
      ({ staff }) =>
        staff.employment_status === 'kontrak' && staff.contract_end && staff.contract_end <= limit,
    )
    .sort((a, b) => (a.staff.contract_end < b.staff.contract_end ? -1 : 1))
    .map(({ p, staff }) => ({
      name: p.full_name,
      position: nameOf(data.company.positions, p.position_id),
      end_date: dayMonthYear(staff.contract_end),
      days_left: daysBetween(today, staff.contract_end),
    }));
  // Counts active people by any key. A missing value is counted under "unknown", so the counts add
  // up to the number of active people.
  const count = (key) => {
    const out = {};
    for (const p of active) {
      const k = key(p) ?? 'unknown';
      out[k] = (out[k] ?? 0) + 1;
    }
    return out;
  };
  // Active here means not terminated, and the three breakdowns at the end count that same group.
  return {
    active: active.length,
    change_requests: data.changeRequests.filter((c) => c.status === 'pending').length,
    per_year: perYear,
    join_leave: joinLeave,
    contracts,
    status: count((p) => staffOf(data, p).employment_status),
    gender: count((p) => p.gender),
    education: count((p) => profileOf(data, p.id).personal?.last_education ?? null),
  };
}

/** @param {import('../records').App} app */
export default function register(app) {
  adminRoute(app, 'GET', '/admin/employees', (ctx) => {
    const { status, branch_id: branch, department_id: department, q } = ctx.query;
    // The list shows either those who left or those who didn't; any status other than "terminated"
    // gives the second group.
    const terminated = status === 'terminated';
    const needle = (q ?? '').trim().toLowerCase();
    // The first filter makes a new array, so the sort at the end doesn't reorder the company's own
    // list.
    const rows = ctx.data.company.people
      .filter((p) => (p.status === 'terminated') === terminated)
      .filter((p) => !branch || String(p.branch_id) === branch)
      .filter((p) => !department || String(p.department_id) === department)
      .filter(
        (p) =>
          !needle ||
          p.full_name.toLowerCase().includes(needle) ||
          (p.nik ?? '').toLowerCase().includes(needle),
      )
      .sort((a, b) => a.full_name.localeCompare(b.full_name, 'id'));
    return ok({
      rows: rows.slice(0, LIST_CAP).map((p) => listRow(ctx.data, p)),
      total: rows.length,
      has_more: rows.length > LIST_CAP,
      options: {
        branches: options(ctx.data.company.branches),
        departments: options(ctx.data.company.departments),
      },
    });
  });

  adminRoute(app, 'GET', '/admin/employees/form', (ctx) => {
    // Without an id this is the empty form for a new employee; with one, the same description is
    // sent with the person's values and account state added.
    const answer = { fields: formFields(ctx.data), sections, values: {}, contract_locked: false };
    if (ctx.query.id === undefined) return ok(answer);
    const p = personById(ctx.data, ctx.query.id);
    if (!p) return fail(404, 'Karyawan nggak ditemukan');
    const staff = staffOf(ctx.data, p);
    return ok({
      ...answer,
      values: formValues(ctx.data, p),
      contract_locked: staff.employment_status === 'kontrak',
      email: p.email ?? null,
      account_status: staff.account_status,
      device_bound: staff.device_bound,
      role_is_system: staff.role_is_system,
      terminated: p.status === 'terminated',
    });
  });

  adminRoute(app, 'POST', '/admin/employees', (ctx) => {
    const body = ctx.body ?? {};
    // The null tells checkEmployee that this is a new person: the email becomes required and the
    // join date optional.
    const checked = checkEmployee(ctx.data, body, null);
    if (checked.errors) return refusal(checked.errors);
    const people = ctx.data.company.people;
    // The id has to be there before writeEmployee runs, since staffOf derives its first values
    // from it. It is one above the highest in use; people who left stay in the list, so their ids
    // are not given out again.
    const p = {
      id: Math.max(...people.map((x) => x.id)) + 1,
      email: checked.text('email'),
      status: 'active',
      termination: null,
      has_photo: false,
      photo_version: null,
      supervisor_id: null,
      level_id: 4,
    };
    people.push(p);
    writeEmployee(ctx.data, p, body, checked.text);
    // Comes after writeEmployee, which has already filled in the staff part by the id rules. Those
    // would make most new ids "active", some with a bound phone, so the account state is set over
    // them.
    Object.assign(staffOf(ctx.data, p), { account_status: 'invited', device_bound: false, invitations: 1 });
    return ok({ id: p.id });
  });

  adminRoute(app, 'PUT', '/admin/employees/:id', (ctx) => {
    const p = employeeOr404(ctx);
    if (!p) return fail(404, 'Karyawan nggak ditemukan');
    const body = ctx.body ?? {};
    // Passing the person's own id keeps their unchanged NIK from being refused as a duplicate.
    const checked = checkEmployee(ctx.data, body, p.id);
    if (checked.errors) return refusal(checked.errors);
    writeEmployee(ctx.data, p, body, checked.text);
    return ok({ id: p.id });
  });

  // One route serves the account actions: the person is looked up first, so an unknown person
  // answers 404 before the action's name is even read.
  adminRoute(app, 'POST', '/admin/employees/:id/:action', (ctx) => {
    const p = employeeOr404(ctx);
    if (!p) return fail(404, 'Karyawan nggak ditemukan');
    const staff = staffOf(ctx.data, p);
    const terminated = p.status === 'terminated';
    switch (ctx.params.action) {
      case 'invite':
        // Nothing is sent; the invitation is just counted and confirmed.
        staff.invitations++;
        return ok({ message: `Undangan dikirim ulang ke ${p.email}` });
      case 'reset-device': {
        if (!staff.device_bound) return fail(422, 'Belum ada HP yang terdaftar');
        // The binding is kept in two places, the staff part that the form shows and the login
        // account's own device id. Both are cleared, or the two would disagree. People without an
        // account have just the first.
        staff.device_bound = false;
        const account = ctx.data.accounts.find((a) => a.employee?.id === p.id);
        if (account) account.deviceId = null;
        return ok({ message: 'HP terdaftar dilepas' });
      }
      case 'reset-password':
        if (staff.account_status !== 'active') return fail(422, 'Akun belum aktif');
        return ok({ message: `Link reset password dikirim ke ${p.email}` });
      case 'terminate': {
        if (terminated) return fail(422, 'Karyawan ini sudah keluar');
        const body = ctx.body ?? {};
        // A value that is no text becomes an empty one, which the checks below refuse, so a number
        // in the body can't make trim throw.
        const date = typeof body.termination_date === 'string' ? body.termination_date : '';
        const reason = typeof body.termination_reason === 'string' ? body.termination_reason.trim() : '';
        const errors = {};
        if (!isDateText(date)) errors.termination_date = 'Tanggal keluar nggak valid';
        if (!reason) errors.termination_reason = 'Alasan keluar wajib diisi';
        if (Object.keys(errors).length > 0) return refusal(errors);
        // Status and termination are set together, as the list and the dashboard read both: the
        // status for who has left, the date for when. A future date still ends the employment
        // status at once.
        p.status = 'terminated';
        p.termination = { date, reason };
        return ok({ message: `${p.full_name} dikeluarkan per ${dayMonthYear(date)}` });
      }
      case 'reactivate':
        if (!terminated) return fail(422, 'Karyawan ini masih aktif');
        p.status = 'active';
        // Clearing the termination also takes the person out of the dashboard's exits, past months
        // included.
        p.termination = null;
        return ok({ message: `${p.full_name} aktif lagi` });
      default:
        return fail(404, 'Aksi nggak dikenal');
    }
  });

  adminRoute(app, 'GET', '/admin/change-requests', (ctx) => {
    const history = ctx.query.tab === 'history';
    // Pending requests fill the default tab and decided ones the history. Newest come first, and
    // the higher id goes first when the times are equal. The filter's new array keeps the stored
    // order unchanged.
    const list = ctx.data.changeRequests
      .filter((c) => (c.status === 'pending') !== history)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
    return ok(list.map((c) => reviewJson(ctx.data, c)));
  });

  adminRoute(app, 'POST', '/admin/change-requests/:id', (ctx) => {
    const c = ctx.data.changeRequests.find((r) => String(r.id) === ctx.params.id);
    if (!c) return fail(404, 'Perubahan nggak ditemukan');
    // A request is decided once. A second answer gets 409, so an approved change can't be written
    // again or turned into a rejection.
    if (c.status !== 'pending') return fail(409, 'Perubahan ini sudah diputuskan');
    const body = ctx.body ?? {};
    // Approval must be a real true or false. A missing value is refused and not read as a
    // rejection.
    if (typeof body.approve !== 'boolean') return refusal({ approve: 'Pilih setujui atau tolak' });
    const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
    // A note is optional for an approval but required for a rejection; spaces alone count as no
    // note.
    if (!body.approve && note === null) return refusal({ note: 'Alasan ditolak wajib diisi' });
    // Must come before the approval, which writes the proposal into the profile. Taken afterwards,
    // the copy would hold the new values and the history would show no difference.
    c.current_before = currentValues(ctx.data, c);
    if (body.approve) approveChangeRequest(ctx.data, c.id, note);
    else rejectChangeRequest(ctx.data, c.id, note);
    return ok(reviewJson(ctx.data, c));
  });

  adminRoute(app, 'GET', '/admin/change-requests/:id/file/:key', (ctx) => {
    const c = ctx.data.changeRequests.find((r) => String(r.id) === ctx.params.id);
    // The own-key check keeps names that every object inherits, such as "constructor", from being
    // taken as files. An unknown request and an unknown key give the same 404.
    const file = c && Object.hasOwn(c.files ?? {}, ctx.params.key) ? c.files[ctx.params.key] : null;
    if (!file) return fail(404, 'Berkas nggak ditemukan');
    // The file goes out as raw bytes under its stored type, not in the JSON form of the other
    // answers.
    return bytes(200, file.data, file.type);
  });

  adminRoute(app, 'GET', '/admin/dashboard/employees', (ctx) => ok(dashboard(ctx.data)));
}
