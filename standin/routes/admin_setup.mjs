// The organisation's set-up under "/admin/": the seven kinds of master data, the general
// settings, roles with their permission keys, and the announcements the employees read.
//
// Every kind works on the data the rest of the stand-in reads: branches, departments, levels and
// positions of the company, the attendance locations of the clock-in's radius check, the leave
// types of the requests and the holidays of the calendar; a change here shows everywhere.
import { clockNow } from '../lib/clock.mjs';
import { HR, fail, ok, bytes } from '../http.mjs';
import { requirePermission } from '../admin_permissions.mjs';
import { permissionModules, settingsFields } from '../seed/admin_setup.mjs';
import { isoAt } from '../lib/dates.mjs';
import { storedAnnouncementImage } from './employee_info.mjs';

/**
 * Validates what the set-up forms send and writes it into the shared ctx.data. Master data is
 * driven by a table: kinds describes each kind's fields, rows and rules, storeOf gives its real
 * array, and one set of routes with a common save serves them all. Settings reuse the same field
 * checks, while roles and announcements have their own. Handlers ask for the permission, then
 * check the body, and change data only when nothing is refused; errors answer 422 by field.
 * Accounts hold a copy of their role's keys, so a change to a role must be passed on with
 * grantRole.
 */
const datePattern = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * An optional sign, digits and an optional fraction: "-6.2" passes, while "6." and "1e2" do not.
 */
const coordinatePattern = /^[+-]?\d+(\.\d+)?$/;

/**
 * One above the highest id, not the length, so gaps left by deletions cause no duplicates: ids 1
 * and 4 give 5, an empty list gives 1.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, item.id), 0) + 1;

/** The text of a value as a form sends it: a trimmed text, or null when empty. */
function textValue(value) {
  // Tests for null and undefined rather than falsiness, so the number 0 becomes "0" and counts as
  // filled in.
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/**
 * Checks the values a form sent against its fields: required fields, digits of number fields,
 * dates, options of selects and the coordinates of map fields. Only the keys that were sent are
 * checked, so a field the form hid keeps what it held. Answers the field errors, or null.
 */
function fieldErrors(fields, body, { partial }) {
  const errors = {};
  for (const field of fields) {
    // A map field is one field with two values. Both are checked, and an error is reported under
    // its own key, such as lat or lng.
    const keys = field.type === 'map' ? [field.key, field.lng_key] : [field.key];
    for (const key of keys) {
      // Leaving a key out differs from sending it empty: with partial, a missing name passes, but
      // a name of "" still fails as required.
      if (partial && !(key in body)) continue;
      const value = body[key];
      // Toggles must be real booleans, so the text "true" is refused. They skip the required
      // check; a missing toggle is fine.
      if (field.type === 'toggle') {
        if (value !== undefined && typeof value !== 'boolean') errors[key] = 'Harus benar atau salah';
        continue;
      }
      const text = textValue(value);
      // An empty optional field is valid and must stop here, as the format checks below expect
      // text.
      if (text === null) {
        if (field.required) errors[key] = `${field.label} wajib diisi`;
        continue;
      }
      // Digits only, so "-1" and "1.5" fail. The chain reports at most one error per key.
      if (field.type === 'number' && !/^\d+$/.test(text)) errors[key] = 'Harus angka';
      else if (field.type === 'date' && !datePattern.test(text)) errors[key] = 'Format tanggal yyyy-MM-dd';
      else if (field.type === 'select' && !field.options.some((o) => o.value === text))
        errors[key] = 'Pilihan tidak dikenal';
      else if (field.type === 'map') {
        // Latitude reaches 90 degrees and longitude 180: 95 is refused as lat but accepted as lng.
        const limit = key === field.key ? 90 : 180;
        if (!coordinatePattern.test(text) || Math.abs(Number(text)) > limit)
          errors[key] = 'Koordinat tidak valid';
      } else if (typeof field.max === 'number' && text.length > field.max)
        errors[key] = `Maksimal ${field.max} karakter`;
    }
  }
  // Null instead of an empty object, because callers test the result for truth and {} would count
  // as an error.
  return Object.keys(errors).length ? errors : null;
}

/**
 * Errors are collected in field order, so the general message is that of the first wrong field on
 * the form. Needs at least one error.
 */
function invalid(errors) {
  return fail(422, Object.values(errors)[0], { fields: errors });
}

/**
 * Keeps "left empty" apart from zero, since Number(null) would be 0: null with fallback null stays
 * null, "12" gives 12.
 */
const numberOr = (text, fallback) => (text === null ? fallback : Number(text));

const monthsShort = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Cuts the text instead of building a Date, so no time zone can shift the day: "2026-08-05" gives
 * "5 Agu 2026".
 */
const dayText = (date) =>
  `${Number(date.slice(8, 10))} ${monthsShort[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

const holidayTypes = [
  { value: 'nasional', label: 'Libur nasional' },
  { value: 'perusahaan', label: 'Libur perusahaan' },
];
const leaveCategories = [
  { value: 'annual', label: 'Cuti tahunan' },
  { value: 'sick', label: 'Sakit' },
  { value: 'permission', label: 'Izin' },
  { value: 'special', label: 'Cuti khusus' },
];

/**
 * Active people only, for the counts shown in the rows. The inUse checks look at everyone, so a
 * branch can show "0 karyawan" and still refuse to go.
 */
const people = (data) => data.company.people.filter((p) => p.status === 'active');
const countText = (n, noun) => `${n} ${noun}`;

/**
 * The seven kinds: their title, permission key, fields, rows and how a saved body becomes a
 * record. `list` gives the records; `row` one list row; `apply` writes a checked body into a
 * record; `inUse` names why a record cannot go, or null.
 */
const kinds = {
  cabang: {
    title: 'Cabang',
    key: 'branch.manage',
    fields: () => [
      { key: 'name', label: 'Nama cabang', type: 'text', required: true, max: 100 },
      { key: 'code', label: 'Kode', type: 'text', required: true, max: 10, hint: 'Misalnya JKS' },
      { key: 'city', label: 'Kota', type: 'text', max: 60 },
    ],
    list: (data) => data.company.branches,
    // The values serve two purposes: they fill the edit form, and save lays a partial change over
    // them. They must therefore hold every key that apply reads, in the form's own format.
    row: (b, data) => ({
      id: b.id,
      title: b.name,
      subtitle: [
        b.code,
        b.city,
        countText(people(data).filter((p) => p.branch_id === b.id).length, 'karyawan'),
      ]
        .filter(Boolean)
        .join(' · '),
      values: { name: b.name, code: b.code, city: b.city ?? null },
    }),
    apply: (b, v) => Object.assign(b, { name: v.name, code: v.code, city: v.city }),
    // Counts people of any status, because a former employee's record still points to the branch.
    inUse: (b, data) =>
      data.company.people.some((p) => p.branch_id === b.id) ? 'Cabang ini masih dipakai karyawan' : null,
  },
  departemen: {
    title: 'Departemen',
    key: 'division.manage',
    fields: () => [{ key: 'name', label: 'Nama departemen', type: 'text', required: true, max: 100 }],
    list: (data) => data.company.departments,
    row: (d, data) => ({
      id: d.id,
      title: d.name,
      subtitle: countText(people(data).filter((p) => p.department_id === d.id).length, 'karyawan'),
      values: { name: d.name },
    }),
    apply: (d, v) => Object.assign(d, { name: v.name }),
    // Positions count as well as people, as both hold a department_id that would point to nothing
    // after a deletion.
    inUse: (d, data) =>
      data.company.people.some((p) => p.department_id === d.id) ||
      data.company.positions.some((p) => p.department_id === d.id)
        ? 'Departemen ini masih dipakai karyawan atau jabatan'
        : null,
  },
  level: {
    title: 'Level',
    key: 'position.manage',
    fields: () => [
      { key: 'name', label: 'Nama level', type: 'text', required: true, max: 60 },
      { key: 'rank', label: 'Urutan', type: 'number', required: true, hint: '1 = paling senior' },
    ],
    // A sorted copy for display; the stored order is left alone. Adding and removing must go
    // through storeOf instead.
    list: (data) => [...data.company.levels].sort((a, b) => a.rank - b.rank),
    row: (l) => ({
      id: l.id,
      title: l.name,
      subtitle: `Urutan ${l.rank}`,
      values: { name: l.name, rank: String(l.rank) },
    }),
    // The rank arrives as text and is stored as a number, which the subtraction in the sort and
    // the matrix's order of levels rely on.
    apply: (l, v) => Object.assign(l, { name: v.name, rank: Number(v.rank) }),
    inUse: (l, data) =>
      data.company.people.some((p) => p.level_id === l.id) ||
      data.company.positions.some((p) => p.level_id === l.id)
        ? 'Level ini masih dipakai karyawan atau jabatan'
        : null,
  },
  jabatan: {
    title: 'Jabatan',
    key: 'position.manage',
    // The options come from the data at the time of the request. A level just added can be chosen
    // at once, and one that has been deleted is refused as an unknown option.
    fields: (data) => [
      { key: 'name', label: 'Nama jabatan', type: 'text', required: true, max: 100 },
      {
        key: 'level_id',
        label: 'Level',
        type: 'select',
        required: true,
        options: data.company.levels.map((l) => ({ value: String(l.id), label: l.name })),
      },
      {
        key: 'department_id',
        label: 'Departemen',
        type: 'select',
        empty: 'Tanpa departemen',
        options: data.company.departments.map((d) => ({ value: String(d.id), label: d.name })),
      },
    ],
    list: (data) => data.company.positions,
    // Level and department are looked up by id, and a part that is not found drops out of the
    // subtitle without leaving a stray separator.
    row: (p, data) => ({
      id: p.id,
      title: p.name,
      subtitle: [
        data.company.levels.find((l) => l.id === p.level_id)?.name,
        data.company.departments.find((d) => d.id === p.department_id)?.name,
      ]
        .filter(Boolean)
        .join(' · '),
      values: {
        name: p.name,
        level_id: String(p.level_id),
        department_id: p.department_id === null ? null : String(p.department_id),
      },
    }),
    // Select values are text, but records are matched with ===, so the ids must become numbers
    // again. An empty department is stored as null.
    apply: (p, v) =>
      Object.assign(p, {
        name: v.name,
        level_id: Number(v.level_id),
        department_id: numberOr(v.department_id, null),
      }),
    inUse: (p, data) =>
      data.company.people.some((x) => x.position_id === p.id) ? 'Jabatan ini masih dipakai karyawan' : null,
  },
  lokasi: {
    title: 'Lokasi Absen',
    key: 'location.manage',
    // The map field names its second key in lng_key; its required flag and its error messages
    // apply to both coordinates.
    fields: () => [
      { key: 'name', label: 'Nama lokasi', type: 'text', required: true, max: 100 },
      { key: 'lat', lng_key: 'lng', label: 'Titik lokasi', type: 'map', required: true },
      {
        key: 'radius_m',
        label: 'Radius',
        type: 'number',
        suffix: 'meter',
        required: true,
        default: '100',
        hint: 'Karyawan bisa absen dalam jarak ini dari titik lokasi',
      },
    ],
    list: (data) => data.attendance.locations,
    row: (l) => ({
      id: l.id,
      title: l.name,
      subtitle: `Radius ${l.radius_m} m · ${l.lat.toFixed(6)}, ${l.lng.toFixed(6)}`,
      values: { name: l.name, lat: l.lat, lng: l.lng, radius_m: String(l.radius_m) },
    }),
    // Runs after the field checks, so a sent radius is already known to be digits: 9 is refused,
    // 10 passes. If a change leaves the radius out, the comparison with NaN is false and the
    // stored radius stays.
    check: (v) => (Number(v.radius_m) < 10 ? { radius_m: 'Radius minimal 10 meter' } : null),
    apply: (l, v) =>
      Object.assign(l, {
        name: v.name,
        lat: Number(v.lat),
        lng: Number(v.lng),
        radius_m: Number(v.radius_m),
      }),
    // Concerns the list rather than the record: with two locations either may go, and then the
    // remaining one is kept.
    inUse: (l, data) =>
      data.attendance.locations.length === 1 ? 'Minimal harus ada satu lokasi absen' : null,
  },
  'jenis-izin': {
    title: 'Jenis Izin',
    key: 'leave.manage',
    fields: () => [
      { key: 'name', label: 'Nama jenis izin', type: 'text', required: true, max: 100 },
      { key: 'category', label: 'Kategori', type: 'select', required: true, options: leaveCategories },
      {
        key: 'max_days',
        label: 'Maksimal hari per pengajuan',
        type: 'number',
        suffix: 'hari',
        hint: 'Kosongkan kalau tanpa batas',
      },
      { key: 'back_date_days', label: 'Boleh mundur', type: 'number', suffix: 'hari', default: '0' },
      { key: 'requires_attachment', label: 'Wajib lampiran', type: 'toggle' },
      {
        key: 'deducts_annual_leave',
        label: 'Memotong saldo cuti tahunan',
        type: 'toggle',
        show_if: { field: 'category', equals: 'annual' },
      },
    ],
    list: (data) => data.requests.leaveTypes,
    // A max_days of null means no limit. It reads "tanpa batas" in the subtitle but stays null in
    // the values, so the form shows an empty field.
    row: (t) => ({
      id: t.id,
      title: t.name,
      subtitle: [
        leaveCategories.find((c) => c.value === t.category)?.label,
        t.max_days === null ? 'tanpa batas' : `maks ${t.max_days} hari`,
        t.requires_attachment ? 'wajib lampiran' : null,
      ]
        .filter(Boolean)
        .join(' · '),
      values: {
        name: t.name,
        category: t.category,
        max_days: t.max_days === null ? null : String(t.max_days),
        back_date_days: String(t.back_date_days),
        requires_attachment: t.requires_attachment,
        deducts_annual_leave: t.deducts_annual_leave,
      },
    }),
    // The category decides over the toggle: moving a type from annual to sick clears its deduction
    // even if the old value was true. An emptied back_date_days becomes 0, an emptied max_days
    // stays null for no limit.
    apply: (t, v) =>
      Object.assign(t, {
        name: v.name,
        category: v.category,
        max_days: numberOr(v.max_days, null),
        back_date_days: numberOr(v.back_date_days, 0),
        requires_attachment: v.requires_attachment === true,
        // Only an annual leave deducts from the annual balance.
        deducts_annual_leave:
          v.category === 'annual' && (v.deducts_annual_leave ?? t.deducts_annual_leave) === true,
      }),
    // Requests of other kinds may lack a detail or a leave type, hence the optional access. The
    // request's status plays no part: one past request is enough to keep the type.
    inUse: (t, data) =>
      data.requests.items.some((r) => r.detail?.leave_type_id === t.id)
        ? 'Jenis izin ini sudah dipakai pengajuan'
        : null,
  },
  'hari-libur': {
    title: 'Hari Libur',
    key: 'shift.manage',
    fields: () => [
      { key: 'date', label: 'Tanggal', type: 'date', required: true },
      { key: 'name', label: 'Nama hari libur', type: 'text', required: true, max: 100 },
      {
        key: 'type',
        label: 'Jenis',
        type: 'select',
        required: true,
        default: 'perusahaan',
        options: holidayTypes,
      },
    ],
    // ISO dates sort correctly as text; holidays on the same day follow their id. This too is a
    // copy, not the stored list.
    list: (data) => [...data.company.holidays].sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id),
    row: (h) => ({
      id: h.id,
      title: h.name,
      subtitle: `${dayText(h.date)} · ${holidayTypes.find((t) => t.value === h.type)?.label ?? h.type}`,
      values: { date: h.date, name: h.name, type: h.type },
    }),
    apply: (h, v) => Object.assign(h, { date: v.date, name: v.name, type: v.type }),
    // No use is looked for, so a holiday can be deleted at any time.
    inUse: () => null,
  },
};

/** The records a kind lists, as the array that holds them (for adding and removing). */
const storeOf = {
  // These must be the live arrays: save pushes into them and DELETE splices them, which on the
  // sorted copies of kinds.list would be lost. The keys must match those of kinds, so a new kind
  // needs an entry in both.
  cabang: (data) => data.company.branches,
  departemen: (data) => data.company.departments,
  level: (data) => data.company.levels,
  jabatan: (data) => data.company.positions,
  lokasi: (data) => data.attendance.locations,
  'jenis-izin': (data) => data.requests.leaveTypes,
  'hari-libur': (data) => data.company.holidays,
};

/** The checked values of a body: texts trimmed (null when empty), toggles as sent. */
function cleanValues(fields, body) {
  const values = {};
  for (const field of fields) {
    const keys = field.type === 'map' ? [field.key, field.lng_key] : [field.key];
    for (const key of keys) {
      // A key that was not sent stays absent instead of becoming null, so save can tell "leave as
      // it is" from "make empty".
      if (!(key in body)) continue;
      values[key] = field.type === 'toggle' ? body[key] === true : textValue(body[key]);
    }
  }
  return values;
}

function masterDataRoutes(app) {
  // Finds the kind before asking for its permission, because the permission key belongs to the
  // kind. The result of requirePermission is not looked at here, so a refusal can stop the handler
  // only by throwing.
  const kindOf = (ctx) => {
    const kind = kinds[ctx.params.kind];
    if (!kind) return null;
    requirePermission(ctx, [kind.key]);
    return kind;
  };
  const unknownKind = () => fail(404, 'Jenis master data tidak dikenal');

  app.route('GET', `${HR}/admin/master-data/:kind`, (ctx) => {
    const kind = kindOf(ctx);
    if (!kind) return unknownKind();
    return ok({
      title: kind.title,
      fields: kind.fields(ctx.data),
      rows: kind.list(ctx.data).map((item) => {
        // Called per record with the whole data, as counts, names and use are worked out from
        // other lists on each request rather than stored.
        const row = kind.row(item, ctx.data);
        // A record still in use cannot be deleted; its row offers no delete.
        return kind.inUse(item, ctx.data) ? { ...row, deletable: false } : row;
      }),
    });
  });

  // Creates when item is null, otherwise changes that record. It does not check the permission
  // itself; the routes must call kindOf first.
  const save = (ctx, item) => {
    const kind = kinds[ctx.params.kind];
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const fields = kind.fields(ctx.data);
    // A new record needs every field; a change may leave out the fields the form hid.
    const errors = fieldErrors(fields, body, { partial: item !== null });
    if (errors) return invalid(errors);
    const values = cleanValues(fields, body);
    // Only some kinds have a check of their own. It gets the cleaned values and answers errors in
    // the same shape as fieldErrors.
    const more = kind.check?.(values);
    if (more) return invalid(more);
    // The id is set first and apply fills in the rest, returning the same object. The record joins
    // the list only now, so a refused body leaves nothing behind.
    if (item === null) {
      const store = storeOf[ctx.params.kind](ctx.data);
      const created = kind.apply({ id: nextId(store) }, values);
      store.push(created);
      return ok({ id: created.id });
    }
    // Sent values win over the stored ones: a change of a branch with only { name: "Utara" } keeps
    // its code and city. Without the stored values apply would overwrite them with undefined.
    kind.apply(item, { ...kind.row(item, ctx.data).values, ...values });
    return ok({ id: item.id });
  };

  app.route('POST', `${HR}/admin/master-data/:kind`, (ctx) => {
    if (!kindOf(ctx)) return unknownKind();
    return save(ctx, null);
  });

  // Ids in the path are text, so they are converted; "abc" becomes NaN and finds nothing. Call it
  // only after kindOf has accepted the kind, since an unknown one has no entry in storeOf and
  // would throw.
  const findItem = (ctx) =>
    storeOf[ctx.params.kind](ctx.data).find((item) => item.id === Number(ctx.params.id));

  app.route('PUT', `${HR}/admin/master-data/:kind/:id`, (ctx) => {
    if (!kindOf(ctx)) return unknownKind();
    const item = findItem(ctx);
    return item ? save(ctx, item) : fail(404, 'Data tidak ditemukan');
  });

  app.route('DELETE', `${HR}/admin/master-data/:kind/:id`, (ctx) => {
    const kind = kindOf(ctx);
    if (!kind) return unknownKind();
    const item = findItem(ctx);
    if (!item) return fail(404, 'Data tidak ditemukan');
    // Asked again although the row already said whether it can be deleted: the request may come
    // without the list, or the record may have come into use since.
    const reason = kind.inUse(item, ctx.data);
    if (reason) return fail(422, reason);
    const store = storeOf[ctx.params.kind](ctx.data);
    store.splice(store.indexOf(item), 1);
    return ok(null);
  });
}

function settingsRoutes(app) {
  app.route('GET', `${HR}/admin/settings`, (ctx) => {
    requirePermission(ctx, ['company.manage']);
    // Hands out a copy of the settings, so the answer does not share its object with the stored
    // data.
    return ok({ title: 'Pengaturan Umum', fields: settingsFields, values: { ...ctx.data.settings } });
  });

  app.route('PUT', `${HR}/admin/settings`, (ctx) => {
    requirePermission(ctx, ['company.manage']);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // A field hidden by its toggle is only required while it shows.
    const shown = settingsFields.filter((f) => {
      if (!f.show_if) return true;
      // The controlling field as just sent wins over the stored one, so switching a toggle on and
      // filling in its field works in one request.
      const on = f.show_if.field in body ? body[f.show_if.field] : ctx.data.settings[f.show_if.field];
      // Compared as text so that true matches both true and "true"; a value never set counts as
      // "".
      return String(on ?? '') === String(f.show_if.equals);
    });
    // Partial, so a request may send a single setting; the required rule then applies only to the
    // keys it contains.
    const errors = fieldErrors(shown, body, { partial: true });
    if (errors) return invalid(errors);
    // Walks the known fields rather than the body, so unknown keys are ignored and settings that
    // were not sent keep their value. An emptied text is stored as null.
    for (const field of settingsFields) {
      if (!(field.key in body)) continue;
      ctx.data.settings[field.key] =
        field.type === 'toggle' ? body[field.key] === true : textValue(body[field.key]);
    }
    return ok(null);
  });
}

/**
 * Adds the role's own stored number of users to the accounts that hold it now: 4 stored and 2
 * accounts give 6. DELETE relies on the same sum.
 */
function roleJson(role, data) {
  return {
    id: role.id,
    name: role.name,
    is_system: role.is_system,
    users_count: role.users + data.accounts.filter((a) => a.role_id === role.id).length,
    permission_keys: role.permission_keys,
  };
}

/** Gives the role's keys to every account that holds it. */
function grantRole(data, role) {
  // Each account gets its own copy of the list, so changing one account's permissions cannot alter
  // the role or other accounts.
  for (const account of data.accounts)
    if (account.role_id === role.id) account.permissions = [...role.permission_keys];
}

/** Gives a role to an account (the tests' control path): the account holds its keys from now on. */
export function assignRole(data, email, roleName) {
  // Email and role name must match exactly. If either is unknown, nothing changes and the answer
  // is false.
  const account = data.accounts.find((a) => a.email === email);
  const role = data.roles.find((r) => r.name === roleName);
  if (!account || !role) return false;
  // Must come before grantRole, which finds the accounts by their role_id.
  account.role_id = role.id;
  grantRole(data, role);
  return true;
}

function roleRoutes(app) {
  const keys = ['role.manage'];

  app.route('GET', `${HR}/admin/roles`, (ctx) => {
    requirePermission(ctx, keys);
    return ok({ modules: permissionModules, roles: ctx.data.roles.map((r) => roleJson(r, ctx.data)) });
  });

  // Shared by creating and changing: answers either { error } with a finished refusal or the
  // cleaned name and keys. The role is null when creating.
  const checked = (ctx, role) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const permissionKeys = body.permission_keys;
    if (name === '') return { error: invalid({ name: 'Nama role wajib diisi' }) };
    if (name.length > 40) return { error: invalid({ name: 'Nama role maksimal 40 karakter' }) };
    if (!Array.isArray(permissionKeys) || permissionKeys.some((k) => typeof k !== 'string'))
      return { error: invalid({ permission_keys: 'Hak akses tidak valid' }) };
    // Ignores case, so "Kasir" and "kasir" clash. The role being changed is left out, or saving it
    // under its own name would be refused.
    const taken = ctx.data.roles.some((r) => r !== role && r.name.toLowerCase() === name.toLowerCase());
    if (taken) return { error: invalid({ name: 'Nama role sudah dipakai' }) };
    // Drops repeated keys and keeps the order of their first appearance.
    return { name, permissionKeys: [...new Set(permissionKeys)] };
  };

  app.route('POST', `${HR}/admin/roles`, (ctx) => {
    requirePermission(ctx, keys);
    const { error, name, permissionKeys } = checked(ctx, null);
    if (error) return error;
    // Starts with users 0, so its count comes from the accounts alone. With is_system false it can
    // be changed and deleted later.
    const role = {
      id: nextId(ctx.data.roles),
      name,
      is_system: false,
      permission_keys: permissionKeys,
      users: 0,
    };
    ctx.data.roles.push(role);
    return ok({ id: role.id });
  });

  const findRole = (ctx) => ctx.data.roles.find((r) => r.id === Number(ctx.params.id));
  const systemRefusal = () => fail(403, 'Role sistem nggak bisa diubah atau dihapus');

  app.route('PUT', `${HR}/admin/roles/:id`, (ctx) => {
    requirePermission(ctx, keys);
    const role = findRole(ctx);
    if (!role) return fail(404, 'Role tidak ditemukan');
    // Comes before the body is checked, so a system role answers 403 whatever was sent.
    if (role.is_system) return systemRefusal();
    const { error, name, permissionKeys } = checked(ctx, role);
    if (error) return error;
    Object.assign(role, { name, permission_keys: permissionKeys });
    // Accounts keep their own copy of the keys; without this step they would go on with the old
    // permissions.
    grantRole(ctx.data, role);
    return ok({ id: role.id });
  });

  app.route('DELETE', `${HR}/admin/roles/:id`, (ctx) => {
    requirePermission(ctx, keys);
    const role = findRole(ctx);
    if (!role) return fail(404, 'Role tidak ditemukan');
    if (role.is_system) return systemRefusal();
    // Counts stored users as well as accounts, so a role can be refused even when no account holds
    // it.
    const count = roleJson(role, ctx.data).users_count;
    if (count > 0) return fail(422, `Role ini masih dipakai ${count} karyawan`);
    ctx.data.roles.splice(ctx.data.roles.indexOf(role), 1);
    return ok(null);
  });
}

/** Plain text as the web writes it: paragraphs at blank lines, breaks at single line ends. */
export function plainTextToHtml(text) {
  // The ampersand must go first; later it would also hit the entities just made and turn "&lt;"
  // into "&amp;lt;".
  const escape = (s) =>
    s
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#039;');
  // Text is escaped before the tags are added, so only the tags written here survive as markup.
  // "a\nb\n\nc" gives "<p>a<br>b</p><p>c</p>"; a text of blank lines gives "".
  return text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => `<p>${escape(p).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

/** Now as the announcements write their times: the company's wall clock with its offset. */
const companyNow = () => isoAt(clockNow());

/**
 * No branch list means everyone, and targets_count is then 0, not the number of branches. A
 * scheduled announcement counts as published from its time on; one without the flag is published
 * whatever its date.
 */
function adminAnnouncementJson(a, now) {
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    target_type: a.branch_ids == null ? 'all' : 'branch',
    targets_count: a.branch_ids == null ? 0 : a.branch_ids.length,
    publish_at: a.published_at,
    published: !a.scheduled || Date.parse(a.published_at) <= now,
    author: a.author,
    has_image: a.has_image,
  };
}

function announcementRoutes(app) {
  const keys = ['announcement.manage'];

  app.route('GET', `${HR}/admin/announcements`, (ctx) => {
    requirePermission(ctx, keys);
    // Read once, so all rows are judged against the same moment.
    const now = clockNow();
    // Newest first on a copy. The times are parsed because texts with different offsets would not
    // sort correctly as text; at equal times the higher id comes first.
    const items = [...ctx.data.announcements]
      .sort((a, b) => Date.parse(b.published_at) - Date.parse(a.published_at) || b.id - a.id)
      .map((a) => adminAnnouncementJson(a, now));
    return ok({ items, branches: ctx.data.company.branches.map((b) => ({ id: b.id, name: b.name })) });
  });

  app.route('POST', `${HR}/admin/announcements`, (ctx) => {
    const account = requirePermission(ctx, keys);
    const fields = ctx.body?.fields ?? {};
    // The branches arrive as repeated parts with the same name, so they are read from the list of
    // parts rather than from fields.
    const parts = ctx.body?.parts ?? [];
    const title = (fields.title ?? '').trim();
    // A form's texts travel with CRLF line ends.
    const body = (fields.body ?? '').replace(/\r\n?/g, '\n').trim();
    const target = fields.target;
    const errors = {};
    if (title === '') errors.title = 'Judul wajib diisi';
    else if (title.length > 200) errors.title = 'Judul maksimal 200 karakter';
    // The length is that of the plain text after the line ends are unified: "a\r\nb" counts as 3
    // characters. The HTML that gets stored may be longer.
    if (body === '') errors.body = 'Isi pengumuman wajib diisi';
    else if (body.length > 5000) errors.body = 'Isi maksimal 5000 karakter';
    if (target !== 'all' && target !== 'branch') errors.target = 'Target tidak dikenal';
    // Stays null for "all", which is how adminAnnouncementJson recognises an announcement for
    // everyone.
    let branchIds = null;
    if (target === 'branch') {
      const sent = parts.filter((p) => p.name === 'branch_ids[]').map((p) => p.value);
      // Repeated ids are merged, so "2" and "2" give [2]. A text that is no number becomes NaN,
      // which is not a known branch and is refused below.
      branchIds = [...new Set(sent.map(Number))];
      const known = new Set(ctx.data.company.branches.map((b) => b.id));
      if (branchIds.length === 0) errors.branch_ids = 'Pilih minimal satu cabang';
      else if (branchIds.some((id) => !known.has(id))) errors.branch_ids = 'Cabang tidak dikenal';
    }
    const image = ctx.body?.files?.image;
    // The image is optional. When there is one, its declared type must be on the list, so
    // image/svg+xml is refused.
    if (image && !/^image\/(jpeg|png|webp|gif)$/.test(image.type ?? ''))
      errors.image = 'Gambar harus JPG, PNG, WEBP atau GIF';
    if (Object.keys(errors).length) return invalid(errors);
    // Without a scheduled flag the announcement counts as published at once. The author is the
    // name of the signed-in account, not something the form sends.
    const created = {
      id: nextId(ctx.data.announcements),
      title,
      author: account.name,
      published_at: companyNow(),
      branch_ids: branchIds,
      has_image: Boolean(image),
      image: image ? { data: image.data, type: image.type } : null,
      body: plainTextToHtml(body),
    };
    ctx.data.announcements.push(created);
    return ok({ id: created.id });
  });

  const findAnnouncement = (ctx) => ctx.data.announcements.find((a) => a.id === Number(ctx.params.id));

  app.route('GET', `${HR}/admin/announcements/:id/image`, (ctx) => {
    requirePermission(ctx, keys);
    const found = findAnnouncement(ctx);
    // An announcement without an image answers the same 404 as an unknown one, and
    // storedAnnouncementImage is only reached when there is an image to give.
    if (!found || !found.has_image) return fail(404, 'Gambar tidak ditemukan');
    const image = storedAnnouncementImage(found);
    return bytes(200, image.data, image.type);
  });

  app.route('DELETE', `${HR}/admin/announcements/:id`, (ctx) => {
    requirePermission(ctx, keys);
    const found = findAnnouncement(ctx);
    if (!found) return fail(404, 'Pengumuman tidak ditemukan');
    // An uploaded image is kept inside the record, so it goes with it and needs no separate
    // removal.
    ctx.data.announcements.splice(ctx.data.announcements.indexOf(found), 1);
    return ok(null);
  });
}

/** @param {import('../records').App} app */
export default function register(app) {
  masterDataRoutes(app);
  settingsRoutes(app);
  roleRoutes(app);
  announcementRoutes(app);
}
