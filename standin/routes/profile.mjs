// The employee's own data: the personal data with its sections, change requests that HR verifies,
// the region lists, payslips, the clock-reminder settings and the own photo. The checks of a change
// request are made here; an approval (by the administration's review) writes the change into the
// employee's data through `approveChangeRequest`.
import { clockNow } from '../lib/clock.mjs';
import { Answer, HR, bytes, fail, ok } from '../http.mjs';
import { personById, sessionEmployee } from '../seed/company.mjs';
import { emptyProfile, regions } from '../seed/profile.mjs';
import { isoAt } from '../lib/dates.mjs';
import { requireAccount } from './auth.mjs';
import { changeReviewed } from '../effects.mjs';
import { portrait } from '../lib/portrait.mjs';

// ---- the sections as the server checks them ----

const text = (key, required = false) => ({ key, kind: 'text', required });
/**
 * Accepts digits only, and the request keeps them as text; `applyChange` makes them numbers
 * outside the bank section.
 */
const digits = (key, required = false) => ({ key, kind: 'number', required });
const date = (key, required = false) => ({ key, kind: 'date', required });
const choice = (key, codes, required = false) => ({ key, kind: 'select', codes, required });
/**
 * `level` names the list in `regions`. `parent` is the key of another rule in the same section
 * whose value the chosen region must belong to, or null at the top level.
 */
const region = (key, level, parent, required = false) => ({ key, kind: 'region', level, parent, required });
const file = (key, required = false) => ({ key, kind: 'file', required });

const genders = ['l', 'p'];
const religions = ['islam', 'kristen', 'katolik', 'hindu', 'buddha', 'konghucu', 'lainnya'];
const levels = ['sd', 'smp', 'sma', 'd1', 'd2', 'd3', 'd4', 's1', 's2', 's3'];

/**
 * The one description of what may be sent: `checkChange` walks these rules and `applyChange` looks
 * up the kind of a value in them. A sent key without a rule is dropped, and a section without an
 * entry is refused. The keys are also the names under which the values are stored.
 */
export const sectionRules = {
  personal: [
    text('full_name', true),
    text('title_prefix'),
    text('title_suffix'),
    choice('gender', genders),
    choice('blood_type', ['a', 'b', 'ab', 'o']),
    text('birth_place'),
    date('birth_date'),
    text('phone'),
    choice('religion', religions),
    text('ktp_number'),
    text('bpjs_health_number'),
    text('bpjs_employment_number'),
    digits('children_count'),
    choice('last_education', levels),
    text('ktp_address'),
    region('domicile_province_id', 'provinsi', null),
    region('domicile_regency_id', 'kabupaten', 'domicile_province_id'),
    region('domicile_district_id', 'kecamatan', 'domicile_regency_id'),
    region('domicile_village_id', 'kelurahan', 'domicile_district_id'),
    text('domicile_rt'),
    text('domicile_rw'),
    text('domicile_address'),
    text('domicile_postal_code'),
    file('photo'),
  ],
  bank: [text('bank_name', true), digits('bank_account_number', true), text('bank_account_holder', true)],
  family: [
    choice('relationship', ['ayah', 'ibu', 'suami', 'istri', 'anak', 'saudara', 'lainnya'], true),
    text('full_name', true),
    text('birth_place', true),
    date('birth_date', true),
    text('nik'),
    text('bpjs_health_number'),
    choice('gender', genders, true),
    choice('religion', religions, true),
    text('phone'),
    choice(
      'occupation',
      [
        'pelajar_mahasiswa',
        'pns',
        'tni_polri',
        'karyawan_swasta',
        'wiraswasta',
        'ibu_rumah_tangga',
        'tidak_bekerja',
        'lainnya',
      ],
      true,
    ),
    choice('last_education', ['belum_sekolah', ...levels], true),
    choice('marital_status', ['belum_kawin', 'kawin', 'cerai_hidup', 'cerai_mati'], true),
    date('marriage_date'),
    choice('life_status', ['hidup', 'meninggal'], true),
  ],
  education: [
    choice('level', levels, true),
    text('school_name', true),
    text('major'),
    choice('origin', ['dalam_negeri', 'luar_negeri'], true),
    text('degree'),
    digits('year_start', true),
    digits('year_end', true),
    file('diploma_file'),
    file('transcript_file'),
  ],
  work_experience: [
    text('company_name', true),
    text('company_type', true),
    text('last_position', true),
    text('company_address', true),
    region('province_id', 'provinsi', null, true),
    region('regency_id', 'kabupaten', 'province_id', true),
    date('start_date', true),
    date('end_date', true),
    text('leaving_reason'),
    file('attachment_file'),
  ],
  certification: [
    text('name', true),
    text('organizer', true),
    date('valid_from', true),
    date('valid_until', true),
    text('description', true),
    file('file', true),
  ],
  document: [text('name', true), file('file', true)],
};

/**
 * Sections that hold many records, each with its own id. The others, personal and bank, exist once
 * per employee and can only be updated.
 */
const listSections = ['family', 'education', 'work_experience', 'certification', 'document'];

/** The basic data that lives on the company's person record (shared with every other page). */
const personKeys = ['full_name', 'phone', 'gender', 'birth_date'];

// ---- helpers the administration's review uses as well ----

/** The employee's profile store, made empty on first use. */
export function profileOf(data, employeeId) {
  // The empty profile is stored before it is returned, so callers may write to the result and the
  // change stays in `data`.
  data.profiles[employeeId] ??= emptyProfile();
  return data.profiles[employeeId];
}

/** The personal section as GET "/profile" answers it: the person's basic data, the rest, and NIK. */
export function personalOf(data, employeeId) {
  const person = personById(data, employeeId);
  const store = profileOf(data, employeeId);
  // Works on a copy, so filling in the person's data below does not write it into the profile
  // store.
  const personal = { ...store.personal };
  // The person record wins; the store is used when the person or the value is missing, and null
  // when neither has it.
  for (const key of personKeys) personal[key] = person?.[key] ?? personal[key] ?? null;
  personal.nik = person?.nik ?? null;
  return personal;
}

/**
 * Region ids are texts in the lists, so the id is compared as text. An empty or unknown id gives
 * null instead of failing the whole profile answer.
 */
function regionName(level, id) {
  if (id === null || id === undefined || id === '') return null;
  return regions[level].find((r) => r.id === String(id))?.name ?? null;
}

/** The change requests of one employee, newest first. */
export function changeRequestsOf(data, employeeId) {
  // `filter` makes a new array, so sorting leaves the stored order alone. Requests with the same
  // time are ordered by id, the higher one first.
  return data.changeRequests
    .filter((c) => c.employee_id === Number(employeeId))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
}

/** The pending change requests of one employee (every one, when no id is given). */
export function pendingChangeRequests(data, employeeId) {
  return data.changeRequests.filter(
    (c) => c.status === 'pending' && (employeeId === undefined || c.employee_id === Number(employeeId)),
  );
}

const nowText = () => isoAt(clockNow());

/**
 * One or more digits and nothing else: "007" passes, while an empty text, "-1" and "1.5" do not.
 */
const isDigits = (v) => /^\d+$/.test(v);

/**
 * `Date.UTC` rolls impossible dates over instead of refusing them: 2026-02-30 becomes 2 March.
 * Comparing month and day with what was typed catches that, and month 13 too.
 */
function validDate(v) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/**
 * Makes a readable name for the messages from a key: `bank_name` becomes "bank name".
 */
function labelOf(key) {
  return key.replace(/_/g, ' ');
}

/**
 * Checks one change request as it arrives. Returns { errors } (field key → message) or
 * { fields, files, recordId } with the values to keep.
 */
function checkChange(data, employeeId, section, action, recordIdText, sent, sentFiles) {
  const errors = {};
  const rules = sectionRules[section];
  const isList = listSections.includes(section);
  let recordId = null;
  // Updating or deleting in a list section needs an existing record. For a creation and for the
  // single sections `recordId` stays null.
  if (isList && action !== 'create') {
    if (!isDigits(recordIdText ?? '')) return { errors: { record_id: 'Data yang diubah nggak dikenal' } };
    recordId = Number(recordIdText);
    // Only this employee's own records are searched, so the id of somebody else's record is
    // answered like an unknown one.
    const record = profileOf(data, employeeId).sections[section]?.find((r) => r.id === recordId);
    if (!record) return { errors: { record_id: 'Data yang diubah nggak ketemu' } };
  }
  if (!isList && action !== 'update') return { errors: { action: 'Data ini cuma bisa diubah' } };
  // In a list section only a waiting change of the same record blocks, so records 502 and 503 can
  // both have one, and creations never block each other. In personal and bank any waiting change
  // blocks the whole section.
  const pending = pendingChangeRequests(data, employeeId).some(
    (c) => c.section === section && (isList ? recordId !== null && c.record_id === recordId : true),
  );
  // A third outcome next to errors and values; `submitChangeRequest` turns it into a 409.
  if (pending) return { conflict: 'Masih ada perubahan yang nunggu verifikasi' };
  // A deletion carries no values, so it must leave before the required fields are checked.
  if (action === 'delete') return { fields: {}, files: {}, recordId };

  const fields = {};
  const files = {};
  // Needed for the region check: a personal change may send a regency without its province, and
  // the stored province then counts.
  const current = section === 'personal' ? personalOf(data, employeeId) : {};
  for (const rule of rules) {
    if (rule.kind === 'file') {
      const f = sentFiles[rule.key];
      // A file part of zero bytes counts as not sent. A required file is demanded only for a
      // creation, so an update may leave it out. Exactly 5 MB (5,242,880 bytes) still passes.
      if (f && f.size > 0) {
        if (!/^image\/(jpeg|png|webp)$/.test(f.type ?? '')) errors[rule.key] = 'File harus berupa foto';
        else if (f.size > 5 * 1024 * 1024) errors[rule.key] = 'Foto maksimal 5 MB';
        else files[rule.key] = { filename: f.filename, type: f.type, size: f.size, data: f.data };
      } else if (rule.required && action === 'create') errors[rule.key] = `${labelOf(rule.key)} wajib diisi`;
      continue;
    }
    // From here `undefined` means the key was not sent and an empty text means the value is to be
    // cleared. Trimming makes a lone space count as cleared.
    const has = Object.hasOwn(sent, rule.key);
    const value = has ? String(sent[rule.key]).trim() : undefined;
    // Personal changes carry only what changed; every other section carries every value.
    const mustHave = rule.required && (section !== 'personal' || has);
    // Catches both a missing and a cleared value. For example, a `full_name` of " " is refused in
    // a personal change, while a personal change without `full_name` goes through.
    if (mustHave && !value) {
      errors[rule.key] = `${labelOf(rule.key)} wajib diisi`;
      continue;
    }
    // The key stays out of `fields`, so an approval leaves the stored value as it is.
    if (value === undefined) continue;
    if (value !== '') {
      if (rule.kind === 'number' && !isDigits(value)) errors[rule.key] = 'Isinya harus angka';
      if (rule.kind === 'date' && !validDate(value)) errors[rule.key] = 'Tanggal nggak valid';
      if (rule.kind === 'select' && !rule.codes.includes(value)) errors[rule.key] = 'Pilihan nggak dikenal';
      if (rule.kind === 'region') {
        // A parent sent in the same request comes before the stored one, so province and regency
        // can change together. With only regency 3273 sent, its parent must match the province
        // already stored. Outside the personal section `current` is empty, so the parent has to be
        // sent.
        const parentRule = rule.parent;
        const parent = parentRule
          ? Object.hasOwn(sent, parentRule)
            ? sent[parentRule]
            : current[parentRule]
          : null;
        const known = regions[rule.level].find((r) => r.id === value);
        if (!known || (parentRule && known.parent !== String(parent ?? '')))
          errors[rule.key] = 'Wilayah nggak dikenal';
      }
    }
    // A refused value lands here as well, but the return on errors below keeps it from being used.
    fields[rule.key] = value;
  }
  if (Object.keys(errors).length) return { errors };
  // A personal change without any known key breaks no rule above, so it is caught here. A photo
  // alone is enough to count as a change.
  if (
    action === 'update' &&
    section === 'personal' &&
    !Object.keys(fields).length &&
    !Object.keys(files).length
  ) {
    return { errors: { section: 'Belum ada yang diubah' } };
  }
  return { fields, files, recordId };
}

/** Files are kept by the request, without their bytes in the answers. */
function fileSummary(files) {
  // Copies the name, type and size and leaves out `data`, which holds the bytes.
  return Object.fromEntries(
    Object.entries(files).map(([k, f]) => [k, { filename: f.filename, type: f.type, size: f.size }]),
  );
}

/** The answer form of one change request. */
export function changeRequestJson(c) {
  return {
    id: c.id,
    employee_id: c.employee_id,
    section: c.section,
    action: c.action,
    record_id: c.record_id,
    fields: c.fields,
    files: fileSummary(c.files),
    has_photo: Boolean(c.files.photo),
    status: c.status,
    review_note: c.review_note,
    created_at: c.created_at,
    reviewed_at: c.reviewed_at,
  };
}

/** Stores one checked change request; returns it, or a refusal answer. */
export function submitChangeRequest(
  data,
  employeeId,
  { section, action, record_id: recordId, fields, files },
) {
  // `hasOwn` keeps inherited names such as "constructor" from passing as a section. This must come
  // before `checkChange`, which goes through the rules without testing that they exist.
  if (!Object.hasOwn(sectionRules, section))
    return fail(422, 'Bagian data nggak dikenal', { fields: { section: 'Bagian data nggak dikenal' } });
  if (!['create', 'update', 'delete'].includes(action))
    return fail(422, 'Aksi nggak dikenal', { fields: { action: 'Aksi nggak dikenal' } });
  const checked = checkChange(data, employeeId, section, action, recordId, fields ?? {}, files ?? {});
  if (checked.conflict) return fail(409, checked.conflict);
  if (checked.errors) {
    // The main message is the first error, in the order of the section's rules; `fields` carries
    // them all.
    const first = Object.values(checked.errors)[0];
    return fail(422, first, { fields: checked.errors });
  }
  // The profile is not touched here. The request itself holds the checked values and the file
  // bytes until a review, so an approval needs nothing more from the employee.
  const request = {
    id: data.nextChangeRequestId++,
    employee_id: Number(employeeId),
    section,
    action,
    record_id: checked.recordId,
    fields: checked.fields,
    files: checked.files,
    status: 'pending',
    review_note: null,
    created_at: nowText(),
    reviewed_at: null,
  };
  data.changeRequests.push(request);
  return ok(changeRequestJson(request));
}

/** Writes an approved change into the employee's data (the person record for the basic data). */
function applyChange(data, c) {
  // Expects a request that passed `checkChange`: the values are converted and written without
  // being checked again.
  const store = profileOf(data, c.employee_id);
  const values = Object.fromEntries(
    Object.entries(c.fields).map(([k, v]) => {
      const rule = sectionRules[c.section].find((r) => r.key === k);
      // Years and counts are numbers; account, KTP and card numbers stay texts.
      if (v === '') return [k, null];
      // An education `year_start` of "2015" is stored as 2015. A bank account such as "0183927465"
      // must stay text, because as a number it would lose its leading zero.
      return [k, rule?.kind === 'number' && c.section !== 'bank' ? Number(v) : v];
    }),
  );
  if (c.section === 'personal') {
    const person = personById(data, c.employee_id);
    for (const [k, v] of Object.entries(values)) {
      // Mirrors the reading in `personalOf`: basic data goes to the person record, or to the store
      // if there is no person, where `personalOf` falls back to it.
      if (personKeys.includes(k) && person) person[k] = v;
      else store.personal[k] = v;
    }
    // The account carries its own `name`, which would keep the old one unless it is changed along
    // with the person.
    const account = data.accounts.find((a) => a.employee?.id === c.employee_id);
    if (account && values.full_name) account.name = values.full_name;
    // The bytes go to `data.photos`, which the photo route looks at first. The version rises by
    // one with each approved photo and starts at 1 if there was none.
    if (c.files.photo) {
      data.photos[c.employee_id] = { data: c.files.photo.data, type: c.files.photo.type };
      if (person) {
        person.has_photo = true;
        person.photo_version = (person.photo_version ?? 0) + 1;
      }
    }
  } else if (c.section === 'bank') {
    // Merged over the stored values, so keys the change does not carry survive; there may be no
    // bank data yet.
    store.bank = { ...(store.bank ?? {}), ...values };
  } else {
    // Creates the list on first use and keeps it in the store, so the push below is not lost.
    const list = (store.sections[c.section] ??= []);
    // Record ids come from one counter in `data`, shared by the sections and employees.
    if (c.action === 'create') list.push({ id: data.nextRecordId++, ...values });
    if (c.action === 'update') {
      // If the record is gone by the time of the approval, the update does nothing.
      const record = list.find((r) => r.id === c.record_id);
      if (record) Object.assign(record, values);
    }
    // `filter` returns a new list, so it has to be put back into the store.
    if (c.action === 'delete') store.sections[c.section] = list.filter((r) => r.id !== c.record_id);
  }
}

/**
 * HR approves a pending change request: the change takes effect. Null when it is not pending.
 * @param {object} data @param {number | string} id @param {string | null} [note]
 */
export function approveChangeRequest(data, id, note = null) {
  const c = data.changeRequests.find((r) => r.id === Number(id));
  // Only a pending request passes, so approving twice has no second effect; a creation would
  // otherwise be added twice.
  if (!c || c.status !== 'pending') return null;
  applyChange(data, c);
  c.status = 'approved';
  c.review_note = note;
  c.reviewed_at = nowText();
  // Called last, so it receives the request with its new status, note and time already set.
  changeReviewed(data, c);
  return c;
}

/**
 * HR rejects a pending change request: nothing changes but its state. Null when it is not pending.
 * @param {object} data @param {number | string} id @param {string | null} [note]
 */
export function rejectChangeRequest(data, id, note = null) {
  const c = data.changeRequests.find((r) => r.id === Number(id));
  if (!c || c.status !== 'pending') return null;
  // Leaving the pending state also lifts the block in `checkChange`, so the employee can file a
  // new change for the same data.
  c.status = 'rejected';
  c.review_note = note;
  c.reviewed_at = nowText();
  changeReviewed(data, c);
  return c;
}

/** The whole answer of GET "/profile" for one employee. */
export function profileAnswer(data, employeeId) {
  // Every list section gets a key in the answer, with an empty list if nothing is stored. The
  // pending entries tell which section and record is waiting, but not the new values.
  const store = profileOf(data, employeeId);
  const personal = personalOf(data, employeeId);
  return {
    personal,
    domicile_names: {
      village: regionName('kelurahan', personal.domicile_village_id),
      district: regionName('kecamatan', personal.domicile_district_id),
      regency: regionName('kabupaten', personal.domicile_regency_id),
      province: regionName('provinsi', personal.domicile_province_id),
    },
    bank: store.bank,
    sections: Object.fromEntries(listSections.map((key) => [key, store.sections[key] ?? []])),
    pending: pendingChangeRequests(data, employeeId).map((c) => ({
      id: c.id,
      section: c.section,
      action: c.action,
      record_id: c.record_id,
      has_photo: Boolean(c.files.photo),
      created_at: c.created_at,
    })),
  };
}

/** An HR account with an employee record. */
function requireEmployee(ctx) {
  const account = requireAccount(ctx);
  // The refusal is thrown rather than returned, so a route handler stops at this call and can read
  // `account.employee` without a check of its own.
  if (!account.hrActive || !account.employee)
    throw new Answer(fail(403, 'Akun kamu nggak punya data karyawan'));
  return account;
}

/**
 * Null is a valid setting; otherwise a whole number from 1 to 240. 0, 241, 1.5 and the text "30"
 * are refused.
 */
const minuteValue = (v) => v === null || (Number.isInteger(v) && v >= 1 && v <= 240);

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', `${HR}/profile`, (ctx) => ok(profileAnswer(ctx.data, requireEmployee(ctx).employee.id)));

  app.route('GET', `${HR}/profile/changes`, (ctx) => {
    const { id } = requireEmployee(ctx).employee;
    return ok(changeRequestsOf(ctx.data, id).map(changeRequestJson));
  });

  app.route('POST', `${HR}/profile/changes`, (ctx) => {
    // The employee comes from the signed-in account and not from the form, so a request can only
    // concern the sender's own data.
    const { id } = requireEmployee(ctx).employee;
    const body = ctx.body;
    if (!body || !body.fields) return fail(422, 'Kirim sebagai multipart/form-data');
    // Takes the control values out of the form; what remains is the section's own values by key.
    const { section, action, record_id: recordId, ...fields } = body.fields;
    return submitChangeRequest(ctx.data, id, {
      section,
      action,
      record_id: recordId,
      fields,
      files: body.files,
    });
  });

  app.route('GET', `${HR}/regions/:level`, (ctx) => {
    requireEmployee(ctx);
    const list = regions[ctx.params.level];
    if (!list) return fail(404, 'Tingkat wilayah nggak dikenal');
    const parent = ctx.query.parent;
    // Only the provinces can be listed without a parent; the lower levels are served one parent at
    // a time.
    if (ctx.params.level !== 'provinsi' && (parent === undefined || parent === '')) {
      return fail(422, 'Wilayah induk wajib diisi', { fields: { parent: 'Wilayah induk wajib diisi' } });
    }
    return ok(
      list.filter((r) => parent === undefined || r.parent === parent).map(({ id, name }) => ({ id, name })),
    );
  });

  app.route('GET', `${HR}/payslips`, (ctx) => {
    const { id } = requireEmployee(ctx).employee;
    // The filter gives a new array, so the sort below, latest period first, does not reorder the
    // stored payslips.
    const own = ctx.data.payslips.filter((p) => p.employee_id === id);
    return ok(
      own
        .sort((a, b) => (a.period_start < b.period_start ? 1 : -1))
        .map((p) => ({
          id: p.id,
          period_start: p.period_start,
          period_end: p.period_end,
          pay_date: p.pay_date,
          take_home_pay: p.take_home_pay,
        })),
    );
  });

  app.route('GET', `${HR}/payslips/:id`, (ctx) => {
    const account = requireEmployee(ctx);
    const { id } = account.employee;
    // The id in the path is text, hence the conversion. A colleague's payslip gets the same 404 as
    // one that does not exist.
    const slip = ctx.data.payslips.find((p) => String(p.id) === ctx.params.id && p.employee_id === id);
    if (!slip) return fail(404, 'Slip gaji nggak ketemu');
    const employee = sessionEmployee(ctx.data, account);
    // Bank details are read from the profile at the time of the request, so an approved bank
    // change also shows on older payslips.
    const bank = profileOf(ctx.data, id).bank;
    // A copy, because deleting `employee_id` from the stored slip would make it vanish from its
    // owner's list.
    const rest = { ...slip };
    delete rest.employee_id;
    return ok({
      ...rest,
      bank_name: bank?.bank_name ?? null,
      bank_account_number: bank?.bank_account_number ?? null,
      full_name: employee?.full_name ?? null,
      nik: employee?.nik ?? null,
      position_name: employee?.position ?? null,
      branch_name: employee?.branch ?? null,
    });
  });

  app.route('GET', `${HR}/reminders`, (ctx) => {
    const { id } = requireEmployee(ctx).employee;
    return ok({ ...profileOf(ctx.data, id).reminders });
  });

  app.route('PUT', `${HR}/reminders`, (ctx) => {
    const { id } = requireEmployee(ctx).employee;
    const body = ctx.body ?? {};
    const errors = {};
    // The settings are replaced as a pair, so both keys must be sent, even if one is null. Nothing
    // is stored when either is invalid.
    for (const key of ['reminder_in_minutes', 'reminder_out_minutes']) {
      if (!Object.hasOwn(body, key) || !minuteValue(body[key])) errors[key] = 'Menit pengingat nggak valid';
    }
    if (Object.keys(errors).length) return fail(422, Object.values(errors)[0], { fields: errors });
    const store = profileOf(ctx.data, id);
    store.reminders = {
      reminder_in_minutes: body.reminder_in_minutes,
      reminder_out_minutes: body.reminder_out_minutes,
    };
    return ok({ ...store.reminders });
  });

  app.route('GET', `${HR}/me/photo`, (ctx) => {
    const account = requireEmployee(ctx);
    const approved = ctx.data.photos[account.employee.id];
    // An approved photo comes first. Without one, an employee marked as having a photo gets a
    // drawn SVG portrait, and the others get 404.
    if (approved) return bytes(200, approved.data, approved.type);
    if (!sessionEmployee(ctx.data, account)?.has_photo) return fail(404, 'Foto belum ada');
    return bytes(200, portrait(account.employee.id), 'image/svg+xml');
  });
}
