// The add-on modules of the account API: the menus and their counts, the web menu's address, the
// item lists with tabs, filters and cursor paging, item details, actions (confirmations, forms,
// poll chains, a payment that answers with a receipt) and the add-on files.
import { clockNow } from '../lib/clock.mjs';
import { MONTH_NAMES, companyTime, companyToday } from '../lib/dates.mjs';
import { ACCOUNT, Answer, bytes, fail, ok } from '../http.mjs';
import { requireAccount } from './auth.mjs';
import { housePhoto, receiptLogo } from '../seed/addon_images.mjs';

/**
 * Shared by the bill, ticket and overdue lists. A cursor stores an item offset, not a page number,
 * so it says where to start and this says how far to go.
 */
const PAGE_SIZE = 15;

/**
 * Indonesian grouping without decimals: 150000 becomes "Rp 150.000".
 */
const rupiah = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
const money = (n) => `Rp ${rupiah.format(n)}`;

/** "9 Jan 2027" in Jakarta. */
function jakartaDay(ms) {
  // `Number` drops the leading zeros, so "2027-01-09" gives day 9 and month index 0, whose name is
  // cut to three letters.
  const [y, m, d] = companyToday(ms).split('-');
  return `${Number(d)} ${MONTH_NAMES[Number(m) - 1].slice(0, 3)} ${y}`;
}

/** "09/01/2027 18:05" in Jakarta. */
function jakartaStamp(ms) {
  // The parts stay text here, which keeps their leading zeros, unlike in `jakartaDay`.
  const [y, m, d] = companyToday(ms).split('-');
  return `${d}/${m}/${y} ${companyTime(ms)}`;
}

/**
 * An account without an entry gets empty lists instead of an error: its menu list is empty and
 * `requireMenu` then answers 404 for whatever menu it asks for.
 */
function menusOf(data, account) {
  return data.addons.byEmail[account.email] ?? { menus: [], unavailable: [] };
}

/** The menu of the path, when the signed-in account may use it. */
function requireMenu(ctx) {
  // Path parameters are text, so the add-on number is converted before the strict comparison. The
  // search covers this account's menus alone, so a menu that belongs to someone else gives the
  // same 404 as one that doesn't exist. The answer is thrown, which lets handlers use the returned
  // menu without a check.
  const { menus } = menusOf(ctx.data, requireAccount(ctx));
  const addon = Number(ctx.params.addon);
  const menu = menus.find((m) => m.addon === addon && m.key === ctx.params.key);
  if (!menu) throw new Answer(fail(404, 'Menu nggak ditemukan'));
  return menu;
}

// ---- the collector's bills ----

const billTabs = [
  { key: 'open', label: 'Belum lunas' },
  { key: 'done', label: 'Lunas' },
];
/**
 * The statuses offered as a filter. "batal" is left out because `collectorList` drops cancelled
 * bills before it filters; its label comes from the fallback in `statusObject`.
 */
const billStatuses = [
  { key: 'belum', label: 'Belum bayar' },
  { key: 'sebagian', label: 'Bayar sebagian' },
  { key: 'telat', label: 'Lewat jatuh tempo' },
  { key: 'lunas', label: 'Lunas' },
];
const billTones = { belum: 'warning', sebagian: 'info', telat: 'danger', lunas: 'success', batal: null };

/**
 * The order of the checks decides. Cancelled wins over paid, paid over overdue, and overdue over
 * partly paid: a bill of 200000 with 50000 paid is "sebagian", but "telat" once it is marked
 * overdue. The tabs, filters, badge and actions all rest on this result, which is worked out on
 * demand and not stored.
 */
function billStatus(bill) {
  if (bill.cancelled) return 'batal';
  if (bill.paid >= bill.amount) return 'lunas';
  if (bill.overdue) return 'telat';
  return bill.paid > 0 ? 'sebagian' : 'belum';
}

/**
 * A key missing from `statuses` is labelled "Dibatalkan", so pass just keys that are listed or
 * that mean cancelled. Bill and ticket tones are tried in turn, so a key used in both tables must
 * mean the same. `ticketTones` is declared further down, which works because it is read when the
 * function is called, after the module has loaded.
 */
function statusObject(key, statuses) {
  const label = statuses.find((s) => s.key === key)?.label ?? 'Dibatalkan';
  return { label, tone: billTones[key] ?? ticketTones[key] ?? null };
}

/**
 * A paid bill shows its full amount, another one what is left: 200000 with 50000 paid reads "Sisa
 * Rp 150.000" and the due day.
 */
function billListItem(bill) {
  const status = billStatus(bill);
  const left = bill.amount - bill.paid;
  return {
    id: bill.id,
    title: bill.customer.name,
    subtitle: `${bill.number} · ${bill.plan}`,
    meta:
      status === 'lunas'
        ? `Lunas ${money(bill.amount)}`
        : `Sisa ${money(left)} · jatuh tempo ${jakartaDay(bill.due)}`,
    time: new Date(bill.created).toISOString(),
    status: statusObject(status, billStatuses),
    tag: bill.customer.number,
  };
}

/**
 * Both sides are lowercased, so "BUDI" finds "Budi Santoso"; a part of the text is enough.
 */
function matches(text, q) {
  return text.toLowerCase().includes(q.toLowerCase());
}

/**
 * Days are compared as "YYYY-MM-DD" text, whose alphabetical order is also the order in time; the
 * bounds must come in that same padded form. Both bounds are inclusive, so equal `from` and `to`
 * select one day in company time. A missing or empty bound leaves its side open.
 */
function inPeriod(ms, query) {
  const day = companyToday(ms);
  if (query.from && day < query.from) return false;
  if (query.to && day > query.to) return false;
  return true;
}

/**
 * Pages a list that the caller has already filtered. The cursor is base64url JSON such as
 * {"o":15}, a bare position in that filtered list, so the next call has to repeat the same tab and
 * filters for the pages to join up. Without a cursor the first page is returned.
 */
function page(list, query, toItem) {
  let offset = 0;
  if (query.cursor !== undefined) {
    try {
      // Text that is no JSON lands in the catch, and so does JSON `null`, because reading `.o`
      // from it throws.
      offset = JSON.parse(Buffer.from(query.cursor, 'base64url').toString('utf8')).o;
    } catch {
      throw new Answer(fail(422, 'Cursor tidak valid'));
    }
    // Valid JSON can still hold no usable offset: {} gives undefined and {"o":"15"} gives text,
    // and both are refused. An offset past the end is accepted and yields an empty page without a
    // next cursor.
    if (!Number.isInteger(offset) || offset < 0) throw new Answer(fail(422, 'Cursor tidak valid'));
  }
  const slice = list.slice(offset, offset + PAGE_SIZE);
  // With 31 items the offsets are 0, 15 and 30, and at 30 the test 45 < 31 ends the list. With
  // exactly 30 items the page at 15 is the last, since 30 < 30 is false, so no empty page follows.
  const next = offset + PAGE_SIZE < list.length;
  return {
    items: slice.map(toItem),
    next_cursor: next ? Buffer.from(JSON.stringify({ o: offset + PAGE_SIZE })).toString('base64url') : null,
  };
}

/** The visit form: every field type, fills from the point, a district that depends on the city. */
function visitForm(bill) {
  // The field keys are a contract with `visitSubmit`, which reads the values under the same names.
  // Each `options_source`, and the `fills` of the location, names a case in `visitOptions`;
  // renaming one side alone leads to its 404. The photo preview is a path that the files route
  // serves.
  return {
    title: 'Catat kunjungan',
    hint: 'Isi hasil kunjungan ke pelanggan hari ini.',
    submit_label: 'Simpan kunjungan',
    submits: [
      { key: 'simpan', label: 'Simpan kunjungan', style: 'primary' },
      { key: 'draf', label: 'Simpan sebagai draf', style: 'secondary' },
    ],
    fields: [
      { key: 'lokasi', type: 'location', label: 'Lokasi kunjungan', required: true, fills: 'sekitar' },
      { key: 'pelanggan', type: 'select', label: 'Pelanggan', required: true, options_source: 'pelanggan' },
      { key: 'alamat', type: 'text', label: 'Alamat', multiline: true },
      { key: 'telepon', type: 'text', label: 'Telepon', digits: true, max: 15 },
      { key: 'kota', type: 'select', label: 'Kota', required: true, options_source: 'kota' },
      {
        key: 'kecamatan',
        type: 'select',
        label: 'Kecamatan',
        required: true,
        options_source: 'kecamatan',
        depends_on: 'kota',
      },
      {
        key: 'hasil',
        type: 'select',
        label: 'Hasil kunjungan',
        required: true,
        options: [
          { value: 'janji_bayar', label: 'Janji bayar' },
          { value: 'tidak_ada', label: 'Pelanggan tidak di tempat' },
          { value: 'menolak', label: 'Menolak bayar' },
        ],
      },
      { key: 'alasan', type: 'text', label: 'Alasan menolak', required: true, show_if_error: 'hasil' },
      {
        key: 'janji_tanggal',
        type: 'date',
        label: 'Tanggal janji bayar',
        show_if: { field: 'hasil', equals: 'janji_bayar' },
      },
      {
        key: 'nominal',
        type: 'number',
        label: 'Uang diterima',
        prefix: 'Rp',
        hint: 'Kosongkan kalau belum ada pembayaran',
      },
      {
        key: 'tunai',
        type: 'toggle',
        label: 'Dibayar tunai',
        hint: 'Matikan kalau lewat transfer',
        default: true,
      },
      { key: 'meter', type: 'barcode', label: 'Nomor perangkat', placeholder: 'Scan stiker di modem' },
      {
        key: 'foto',
        type: 'photo',
        label: 'Foto rumah',
        max_count: 3,
        done: true,
        preview: `foto/rumah-${bill.id}.png`,
      },
      {
        key: 'perangkat',
        type: 'item_list',
        label: 'Perangkat diserahkan',
        item: { options_source: 'perangkat' },
        qty: { unit: 'unit' },
        max_rows: 3,
      },
      { key: 'ttd', type: 'signature', label: 'Tanda tangan pelanggan', required: true },
    ],
  };
}

const cities = [
  { value: 'jaksel', label: 'Jakarta Selatan' },
  { value: 'jaktim', label: 'Jakarta Timur' },
];
/**
 * Keyed by the `value` of the entries in `cities`. A city added there needs its districts here, or
 * choosing it gets the 422 meant for no city chosen.
 */
const districtsOf = {
  jaksel: ['Mampang Prapatan', 'Cilandak', 'Pasar Minggu', 'Tebet', 'Pancoran', 'Jagakarsa'],
  jaktim: ['Kramat Jati', 'Duren Sawit', 'Cakung'],
};
const devices = [
  { value: 'ont', label: 'Modem ONT' },
  { value: 'stb', label: 'Set top box' },
  { value: 'remote', label: 'Remote TV' },
];

/**
 * Serves the lists that the visit form names, picked by the last path segment. The bill of the
 * path matters to "sekitar" alone; the other lists are the same for whichever bill is open.
 */
function visitOptions(ctx, bill, name) {
  const { query } = ctx;
  switch (name) {
    case 'pelanggan':
      return ok(
        ctx.data.addons.bills
          .slice(0, 12)
          .map((b) => ({ value: b.id, label: b.customer.name, hint: b.customer.number })),
      );
    case 'kota':
      return ok(cities);
    case 'kecamatan': {
      // `depends` carries the value of the field named in `depends_on`, here the city. Missing or
      // unknown, it finds no list and the client is told to choose a city first.
      const list = districtsOf[query.depends];
      if (!list) return fail(422, 'Pilih kota dulu');
      // The value is derived from the label: "Mampang Prapatan" becomes "mampang_prapatan".
      // Changing a label therefore changes the submitted value too.
      return ok(list.map((d) => ({ value: d.toLowerCase().replaceAll(' ', '_'), label: d })));
    }
    case 'perangkat':
      return ok(devices);
    case 'sekitar': {
      // A missing coordinate becomes NaN and is refused. The point is checked but doesn't steer
      // the result: the fills come from the bill in the path, under the keys of the form's fields.
      const lat = Number(query.lat);
      const lng = Number(query.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(422, 'Titik lokasi tidak valid');
      return ok({
        pelanggan: String(bill.id),
        alamat: bill.customer.address,
        telepon: bill.customer.phone,
        kota: 'jaksel',
      });
    }
    default:
      return fail(404, 'Daftar pilihan nggak ditemukan');
  }
}

/**
 * Gathers the errors of the whole form before answering, so the client can mark several fields at
 * once. The bill is touched after the error check, so a refused form leaves no visit behind.
 */
function visitSubmit(ctx, bill) {
  const fields = ctx.body?.fields ?? {};
  const files = ctx.body?.files ?? {};
  const errors = {};
  const required = {
    lokasi: 'Lokasi kunjungan',
    pelanggan: 'Pelanggan',
    kota: 'Kota',
    kecamatan: 'Kecamatan',
    hasil: 'Hasil kunjungan',
  };
  for (const [key, label] of Object.entries(required))
    if (!fields[key]) errors[key] = [`${label} wajib diisi`];
  // The location arrives as JSON text inside the field. An empty one is skipped here, which keeps
  // its "wajib diisi" message from being replaced by "tidak valid". JSON `null` throws on `.lat`
  // and is caught as invalid.
  if (fields.lokasi) {
    try {
      const point = JSON.parse(fields.lokasi);
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) errors.lokasi = ['Lokasi tidak valid'];
    } catch {
      errors.lokasi = ['Lokasi tidak valid'];
    }
  }
  // Optional, but when filled it must be plain digits: "150000" passes, "150.000" and "-5" don't.
  if (fields.nominal && !/^\d+$/.test(fields.nominal)) errors.nominal = ['Nominal harus angka'];
  // The signature is looked up among the uploaded files, so it can't join the table of required
  // text fields above.
  if (!files.ttd) errors.ttd = ['Tanda tangan pelanggan wajib diisi'];
  // The error is put on `hasil`, not on `alasan`, because the form's reason field declares
  // `show_if_error: 'hasil'`. Under another key that link would be lost.
  if (fields.hasil === 'menolak' && !fields.alasan)
    errors.hasil = ['Pelanggan menolak bayar: tulis alasannya'];
  if (Object.keys(errors).length) return fail(422, 'Data kunjungan belum lengkap', { fields: errors });
  // A result outside these three is noted as it was sent, since the check above asks just that it
  // isn't empty.
  const label =
    { janji_bayar: 'janji bayar', tidak_ada: 'tidak di tempat', menolak: 'menolak bayar' }[fields.hasil] ??
    fields.hasil;
  // Appended at the end because `billDetail` shows the last entry as the latest visit. The pressed
  // button, sent as `_submit`, changes the message below but not this note.
  bill.visits.push(`${jakartaStamp(clockNow())} · ${label}`);
  return ok({
    message: fields._submit === 'draf' ? 'Draf kunjungan tersimpan' : 'Kunjungan tersimpan',
    refresh: 'item',
  });
}

/**
 * The keys `pelanggan` and `jumlah` are checked again in `collectorListAction` under "tambah", so
 * rename them in both places.
 */
const newBillForm = {
  title: 'Tagihan baru',
  submit_label: 'Buat tagihan',
  fields: [
    { key: 'pelanggan', type: 'text', label: 'Nama pelanggan', required: true },
    { key: 'jumlah', type: 'number', label: 'Jumlah', prefix: 'Rp', required: true },
  ],
};

/**
 * Narrows the bills step by step and pages last, so a page is filled from the matches alone.
 * Cancelled bills are gone from both tabs. The conditions add up: status "lunas" on the "open" tab
 * gives an empty list, not an error.
 */
function collectorList(ctx) {
  const { query } = ctx;
  const tab = query.tab ?? 'open';
  if (!billTabs.some((t) => t.key === tab)) return fail(422, 'Tab tidak dikenal');
  let list = ctx.data.addons.bills.filter((b) => !b.cancelled);
  list = list.filter((b) => (tab === 'done' ? billStatus(b) === 'lunas' : billStatus(b) !== 'lunas'));
  if (query.status) list = list.filter((b) => billStatus(b) === query.status);
  if (query.q) {
    // One hit in the customer's name, the customer's number or the bill's number is enough.
    list = list.filter((b) =>
      [b.customer.name, b.customer.number, b.number].some((t) => matches(t, query.q)),
    );
  }
  // The period is that of the bill's creation, not of its due date.
  list = list.filter((b) => inPeriod(b.created, query));
  return ok({
    filters: { statuses: billStatuses, date: true, search: true },
    tabs: billTabs,
    ...page(list, query, billListItem),
    actions: [
      { key: 'tambah', label: 'Tagihan Baru', style: 'primary', form: newBillForm },
      { key: 'rekap_open', label: 'Kirim Rekap', confirm: 'Kirim rekap setoran hari ini ke admin?' },
      { key: 'arsip_done', label: 'Arsipkan', confirm: 'Arsipkan tagihan lunas yang sudah lewat sebulan?' },
    ],
  });
}

/**
 * The status decides which actions are offered: a paid bill can just be reprinted, a cancelled one
 * has none, and another one gets the full set. Cancelling is shown but disabled once something is
 * paid, and `collectorAction` enforces that same rule, so change both together.
 */
function billDetail(bill) {
  const status = billStatus(bill);
  const c = bill.customer;
  const left = bill.amount - bill.paid;
  const actions = [];
  if (status === 'lunas') {
    actions.push({ key: 'cetak_ulang', label: 'Cetak Ulang Struk', style: 'primary' });
  } else if (status !== 'batal') {
    actions.push(
      {
        key: 'bayar',
        label: 'Terima Pembayaran',
        style: 'primary',
        confirm: `Catat pembayaran ${money(left)} dari ${c.name}?`,
      },
      { key: 'cek_va', label: 'Cek Pembayaran VA' },
      { key: 'kunjungan', label: 'Catat Kunjungan', form: visitForm(bill) },
      {
        key: 'foto_meter',
        label: 'Scan Meteran NFC',
        form: { fields: [{ key: 'tag', type: 'nfc_tag', label: 'Tag meteran' }] },
      },
      {
        key: 'batalkan',
        label: 'Batalkan Tagihan',
        style: 'danger',
        confirm: `Batalkan tagihan ${bill.number}? Pelanggan nggak akan ditagih lagi.`,
        disabled: bill.paid > 0,
        disabled_reason: bill.paid > 0 ? 'Tagihan yang sudah dibayar sebagian nggak bisa dibatalkan' : null,
      },
    );
  }
  // File values are paths below the add-on's address. For bill 12, "foto/rumah-12.png" is served
  // by the files route and "kontrak/12.pdf" by the contract route.
  return {
    id: bill.id,
    title: c.name,
    status: statusObject(status, billStatuses),
    sections: [
      {
        title: 'Pelanggan',
        fields: [
          { label: 'No. pelanggan', value: c.number, copy: true },
          { label: 'Telepon', value: c.phone, kind: 'phone', copy: true },
          { label: 'Email', value: c.email, kind: 'email' },
          { label: 'Alamat', value: c.address, copy: true },
          { label: 'Lokasi rumah', value: { lat: c.lat, lng: c.lng }, kind: 'location' },
        ],
      },
      {
        title: 'Tagihan',
        fields: [
          { label: 'No. tagihan', value: bill.number, copy: true },
          { label: 'Paket', value: bill.plan },
          { label: 'Jumlah tagihan', value: bill.amount, kind: 'money' },
          { label: 'Sudah dibayar', value: bill.paid, kind: 'money' },
          { label: 'Sisa', value: left, kind: 'money' },
          { label: 'Jatuh tempo', value: new Date(bill.due).toISOString(), kind: 'datetime' },
          { label: 'Kunjungan terakhir', value: bill.visits.at(-1) ?? '' },
        ],
      },
      {
        title: 'Dokumen',
        fields: [
          { label: 'Kontrak langganan', value: `kontrak/${bill.id}.pdf`, kind: 'file' },
          { label: 'Syarat layanan', value: 'https://example.com/syarat-layanan', kind: 'file' },
          { label: 'Foto rumah', value: `foto/rumah-${bill.id}.png`, kind: 'image' },
        ],
      },
    ],
    actions,
  };
}

/**
 * `amount` is passed in because the bill can't tell it any more: by the time "bayar" prints,
 * `bill.paid` already equals the full amount. For the same reason the "Sisa" line then reads "Rp
 * 0".
 */
function receiptOf(ctx, account, bill, amount, number) {
  const wide = (label, value) => {
    // Pads a label and its value out to the 32 columns of the receipt: "Sisa" and "Rp 0" take 4
    // each, which leaves 24 spaces. Longer texts keep at least one space and run past the width.
    // The 32 also appears in `width` and in the dashed lines and has to change with them.
    const gap = Math.max(1, 32 - label.length - value.length);
    return { text: `${label}${' '.repeat(gap)}${value}` };
  };
  return {
    width: 32,
    logo: 'logo/kasir-toko.png',
    feed: 3,
    lines: [
      { text: 'KASIR TOKO SEJAHTERA', align: 'center', bold: true },
      { text: 'Jl. Kemang Raya No. 12, Jaksel', align: 'center' },
      { text: 'Telp. 021-7180-2233', align: 'center' },
      { text: '-'.repeat(32) },
      { text: 'BUKTI PEMBAYARAN', align: 'center', bold: true },
      wide('No.', number),
      wide('Tanggal', jakartaStamp(clockNow())),
      wide('Kolektor', account.name),
      { text: '-'.repeat(32) },
      { text: bill.customer.name, bold: true },
      wide('No. pelanggan', bill.customer.number),
      wide('Tagihan', bill.number),
      { text: bill.plan },
      { text: '-'.repeat(32) },
      wide('Jumlah tagihan', money(bill.amount)),
      { ...wide('Dibayar', money(amount)), bold: true },
      wide('Sisa', money(bill.amount - bill.paid)),
      { text: '-'.repeat(32) },
      { text: 'Simpan struk ini sebagai bukti', align: 'center' },
      { text: 'pembayaran yang sah.', align: 'center' },
      { text: 'Terima kasih', align: 'center', bold: true },
    ],
  };
}

/**
 * Runs one action on one bill. The status is read once, before a case changes the bill. Poll
 * counters sit in a map shared with the tickets, and the "collector/" prefix keeps their keys
 * apart.
 */
function collectorAction(ctx, account, bill, actionKey) {
  const addons = ctx.data.addons;
  const status = billStatus(bill);
  const pollKey = `collector/${bill.id}`;
  switch (actionKey) {
    case 'bayar': {
      // Stops a second payment of the same bill; `refresh` goes along with the refusal because the
      // client's copy is out of date.
      if (status === 'lunas' || status === 'batal') {
        return fail(409, 'Tagihan ini sudah ditutup', { refresh: true });
      }
      // Taken before `paid` is overwritten, or it would be 0. With 50000 of 200000 paid, this
      // payment is 150000.
      const amount = bill.amount - bill.paid;
      bill.paid = bill.amount;
      bill.overdue = false;
      // Must be built before the push below, as the sequence is the number of receipts held plus
      // one: with 6 receipts on 9 January 2027 this gives "RCPT/20270109/0007". It counts receipts
      // of other days too, so it doesn't restart each morning.
      const number = `RCPT/${companyToday(clockNow()).replaceAll('-', '')}/${String(addons.receipts.length + 1).padStart(4, '0')}`;
      addons.receipts.push({ bill: bill.id, number });
      return ok({
        message: `Pembayaran ${money(amount)} dari ${bill.customer.name} diterima`,
        refresh: 'item',
        print: receiptOf(ctx, account, bill, amount, number),
      });
    }
    case 'cetak_ulang': {
      // Finds the bill's newest receipt. The list is copied first because `reverse` works in place
      // and would turn the stored order around.
      const last = [...addons.receipts].reverse().find((r) => r.bill === bill.id);
      // A paid bill can lack a receipt here; it gets an archive number made from its id. The
      // reprint shows the full bill amount as paid, not the last instalment.
      const number = last?.number ?? `RCPT/ARSIP/${bill.id}`;
      return ok({
        message: 'Struk dikirim ke printer',
        print: receiptOf(ctx, account, bill, bill.amount, number),
      });
    }
    case 'cek_va':
      // Starts the count, or restarts it when a check is already running. The client is told to go
      // on with "cek_va_status", which relies on this entry.
      addons.polls.set(pollKey, 0);
      return ok({
        message: '',
        poll: {
          action: 'cek_va_status',
          every_sec: 1,
          max_tries: 6,
          message: 'Mengecek pembayaran virtual account…',
        },
      });
    case 'cek_va_status': {
      // No entry means the check was never started or has already ended.
      if (!addons.polls.has(pollKey)) return fail(409, 'Pengecekan sudah selesai', { refresh: true });
      // Polls one and two store 1 and 2 and ask for another turn; the third reaches 3, removes the
      // entry and gives the result. That stays within the 6 tries announced at the start.
      const turns = addons.polls.get(pollKey) + 1;
      if (turns < 3) {
        addons.polls.set(pollKey, turns);
        return ok({ message: '', poll: { action: 'cek_va_status', message: 'Menunggu jawaban bank…' } });
      }
      addons.polls.delete(pollKey);
      return ok({ message: 'Belum ada pembayaran masuk lewat VA', refresh: 'item' });
    }
    case 'kunjungan':
      // The detail page offers no visit on a closed bill, but a client with an old page can still
      // post one.
      if (status === 'lunas' || status === 'batal')
        return fail(409, 'Tagihan ini sudah ditutup', { refresh: true });
      return visitSubmit(ctx, bill);
    case 'batalkan':
      // This also covers a fully paid bill. Cancelling refreshes the list, not the item, since the
      // bill drops out of `collectorList`.
      if (bill.paid > 0) return fail(422, 'Tagihan yang sudah dibayar sebagian nggak bisa dibatalkan');
      bill.cancelled = true;
      return ok({ message: `Tagihan ${bill.number} dibatalkan`, refresh: 'list' });
    default:
      return fail(404, 'Aksi nggak ditemukan');
  }
}

/**
 * Handles the actions that belong to the list and have no bill. They answer without changing
 * stored data; "tambah" checks its form and confirms.
 */
function collectorListAction(ctx, actionKey) {
  switch (actionKey) {
    case 'rekap_open':
      return ok({ message: 'Rekap setoran terkirim ke admin' });
    case 'arsip_done':
      return ok({ message: 'Tagihan lunas diarsipkan', refresh: 'list' });
    case 'tambah': {
      const fields = ctx.body?.fields ?? {};
      const errors = {};
      if (!fields.pelanggan) errors.pelanggan = ['Nama pelanggan wajib diisi'];
      if (!/^\d+$/.test(fields.jumlah ?? '')) errors.jumlah = ['Jumlah wajib diisi'];
      if (Object.keys(errors).length) return fail(422, 'Data tagihan belum lengkap', { fields: errors });
      return ok({ message: 'Tagihan dibuat', refresh: 'list' });
    }
    default:
      return fail(404, 'Aksi nggak ditemukan');
  }
}

// ---- the field-service tickets ----

const ticketTabs = [
  { key: 'baru', label: 'Baru' },
  { key: 'jalan', label: 'Dikerjakan' },
  { key: 'selesai', label: 'Selesai' },
  { key: 'batal', label: 'Batal' },
];
/**
 * These describe tickets still open. Finished and cancelled ones take their label straight from
 * `ticketListItem`.
 */
const ticketStatuses = [
  { key: 'tepat', label: 'Sesuai jadwal' },
  { key: 'lewat', label: 'Lewat jadwal' },
];
const ticketTones = { tepat: 'info', lewat: 'danger', selesai: 'success', batal: null };

/**
 * A closed state wins over the schedule, so a finished ticket is never late. Otherwise a schedule
 * before `now` is "lewat", and one exactly at `now` still counts as "tepat". The default clock is
 * read afresh on each call.
 */
function ticketStatus(ticket, now = clockNow()) {
  if (ticket.state === 'selesai' || ticket.state === 'batal') return ticket.state;
  return ticket.schedule < now ? 'lewat' : 'tepat';
}

/**
 * Closed tickets are labelled here and not through `statusObject`, which wouldn't find them in
 * `ticketStatuses` and would call a finished ticket "Dibatalkan". `ticketDetail` takes its status
 * from this item, so both views agree.
 */
function ticketListItem(ticket) {
  const status = ticketStatus(ticket);
  return {
    id: ticket.id,
    title: ticket.kind.title,
    subtitle: `${ticket.customer.name} · ${ticket.customer.address}`,
    meta: `${ticket.device} · jadwal ${jakartaStamp(ticket.schedule)}`,
    time: new Date(ticket.created).toISOString(),
    status:
      status === 'selesai' || status === 'batal'
        ? { label: status === 'selesai' ? 'Selesai' : 'Batal', tone: ticketTones[status] }
        : statusObject(status, ticketStatuses),
    tag: ticket.kind.tag,
  };
}

/**
 * The tab key is compared directly with `ticket.state`, so the keys in `ticketTabs` and the states
 * set in `ticketAction` must stay the same words.
 */
function ticketList(ctx) {
  const { query } = ctx;
  const tab = query.tab ?? 'baru';
  if (!ticketTabs.some((t) => t.key === tab)) return fail(422, 'Tab tidak dikenal');
  let list = ctx.data.addons.tickets.filter((t) => t.state === tab);
  if (query.status) list = list.filter((t) => ticketStatus(t) === query.status);
  if (query.q)
    list = list.filter((t) => [t.id, t.customer.name, t.kind.title].some((s) => matches(s, query.q)));
  list = list.filter((t) => inPeriod(t.created, query));
  // Schedule statuses are offered on the two open tabs alone, because on the others `ticketStatus`
  // returns the state itself and the filter would match nothing.
  return ok({
    filters: { statuses: tab === 'baru' || tab === 'jalan' ? ticketStatuses : [], date: true, search: true },
    tabs: ticketTabs,
    ...page(list, query, ticketListItem),
    actions: [
      {
        key: 'laporan_selesai',
        label: 'Kirim Laporan Harian',
        confirm: 'Kirim laporan tiket selesai hari ini?',
      },
    ],
  });
}

/**
 * The actions follow the state: a new ticket can be taken, one in progress can be checked or
 * cancelled, and a closed one offers nothing.
 */
function ticketDetail(ticket) {
  const c = ticket.customer;
  const actions = [];
  if (ticket.state === 'baru') {
    actions.push({
      key: 'ambil',
      label: 'Ambil Tiket',
      style: 'primary',
      confirm: 'Ambil tiket ini? Tiketnya pindah ke tab Dikerjakan.',
    });
  } else if (ticket.state === 'jalan') {
    actions.push(
      { key: 'cek_perangkat', label: 'Cek Perangkat dari Jauh', style: 'primary' },
      { key: 'batalkan', label: 'Batalkan Tiket', style: 'danger', confirm: 'Batalkan tiket ini?' },
    );
  }
  return {
    id: ticket.id,
    title: ticket.kind.title,
    status: ticketListItem(ticket).status,
    sections: [
      {
        title: 'Tiket',
        fields: [
          { label: 'No. tiket', value: ticket.id, copy: true },
          { label: 'Jenis', value: ticket.kind.tag },
          { label: 'Dibuat', value: new Date(ticket.created).toISOString(), kind: 'datetime' },
          { label: 'Jadwal kunjungan', value: new Date(ticket.schedule).toISOString(), kind: 'datetime' },
          { label: 'Perangkat', value: ticket.device, copy: true },
        ],
      },
      {
        title: 'Pelanggan',
        fields: [
          { label: 'Nama', value: c.name },
          { label: 'Telepon', value: c.phone, kind: 'phone' },
          { label: 'Alamat', value: c.address },
          { label: 'Lokasi', value: { lat: c.lat, lng: c.lng }, kind: 'location' },
        ],
      },
    ],
    actions,
  };
}

function ticketAction(ctx, ticket, actionKey) {
  const polls = ctx.data.addons.polls;
  const pollKey = `tiket/${ticket.id}`;
  switch (actionKey) {
    case 'ambil':
      // Taking works from "baru" alone, so a second attempt gets a 409 and a refresh instead of a
      // second success.
      if (ticket.state !== 'baru')
        return fail(409, 'Tiket ini sudah diambil teknisi lain', { refresh: true });
      ticket.state = 'jalan';
      return ok({ message: `Tiket ${ticket.id} kamu ambil`, refresh: 'list' });
    case 'cek_perangkat':
      polls.set(pollKey, 0);
      return ok({
        message: '',
        poll: {
          action: 'cek_perangkat_status',
          every_sec: 1,
          max_tries: 4,
          message: 'Menghubungi perangkat pelanggan…',
        },
      });
    case 'cek_perangkat_status': {
      if (!polls.has(pollKey)) return fail(409, 'Pengecekan sudah selesai', { refresh: true });
      // The same poll chain as for a bill, but shorter: the first poll stores 1 and waits, the
      // second reaches 2, removes the entry and reports. A further poll then gets the 409 above.
      const turns = polls.get(pollKey) + 1;
      if (turns < 2) {
        polls.set(pollKey, turns);
        return ok({ message: '', poll: { action: 'cek_perangkat_status' } });
      }
      polls.delete(pollKey);
      return ok({ message: `${ticket.device} online, sinyal -19 dBm`, refresh: 'item' });
    }
    case 'batalkan':
      ticket.state = 'batal';
      return ok({ message: `Tiket ${ticket.id} dibatalkan`, refresh: 'list' });
    default:
      return fail(404, 'Aksi nggak ditemukan');
  }
}

// ---- the small "Tagihan" menus: overdue bills only, no tabs or filters ----

function overdueList(ctx) {
  const list = ctx.data.addons.bills.filter((b) => billStatus(b) === 'telat');
  return ok({ filters: { search: true }, ...page(list, ctx.query, billListItem) });
}

/**
 * The number for a menu's badge. The overdue count and the new tickets are computed from current
 * data, so paying a bill or taking a ticket lowers them at once. Other menus use a stored count
 * under a key such as "3/stok", or 0 when there is none.
 */
function countOf(data, menu) {
  if (menu.addon === 7 && menu.key === 'collector') {
    return data.addons.bills.filter((b) => billStatus(b) === 'telat').length;
  }
  if (menu.key === 'tiket') return data.addons.tickets.filter((t) => t.state === 'baru').length;
  return data.addons.counts[`${menu.addon}/${menu.key}`] ?? 0;
}

/**
 * The id in the path is text, so the bill's id is turned into text before comparing. Like
 * `requireMenu` it throws its 404, so callers can rely on getting a bill.
 */
function billOf(ctx) {
  const bill = ctx.data.addons.bills.find((b) => String(b.id) === ctx.params.id);
  if (!bill) throw new Answer(fail(404, 'Tagihan nggak ditemukan'));
  return bill;
}

/**
 * Ticket ids are compared as they are, so they have to be stored as text.
 */
function ticketOf(ctx) {
  const ticket = ctx.data.addons.tickets.find((t) => t.id === ctx.params.id);
  if (!ticket) throw new Answer(fail(404, 'Tiket nggak ditemukan'));
  return ticket;
}

/** Every action post must carry a fresh "Idempotency-Key"; a repeated one is refused. */
function requireFreshKey(ctx) {
  // A missing or blank key is a 400, a known one a 409. The key is stored before the action runs,
  // so an action that then fails, say with a 422 for an incomplete form, has used it up and the
  // next attempt needs a new one. The set is shared by all accounts and menus.
  const key = ctx.headers['idempotency-key'];
  if (typeof key !== 'string' || key.trim() === '') {
    throw new Answer(fail(400, 'Idempotency-Key wajib dikirim'));
  }
  if (ctx.data.addons.keys.has(key)) throw new Answer(fail(409, 'Permintaan ini sudah diproses'));
  ctx.data.addons.keys.add(key);
}

/**
 * Built from the request's Host header, so the link leads back to the address under which the
 * client reached this server.
 */
function siteUrl(ctx, path) {
  return `http://${ctx.headers.host}/site/${path}`;
}

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', `${ACCOUNT}/addons/menus`, (ctx) => {
    const { menus, unavailable } = menusOf(ctx.data, requireAccount(ctx));
    return ok(menus, { unavailable });
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/menus/:key/badge`, (ctx) => {
    return ok({ count: countOf(ctx.data, requireMenu(ctx)) });
  });

  app.route('POST', `${ACCOUNT}/addons/:addon/menus/:key/open`, (ctx) => {
    const menu = requireMenu(ctx);
    // Checked after `requireMenu`, so an unknown menu is a 404 and a known one of another type a
    // 422.
    if (menu.type !== 'web') return fail(422, 'Menu ini bukan tautan web');
    return ok({ url: siteUrl(ctx, `portal-mitra?akun=${requireAccount(ctx).id}`) });
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/menus/:key/items`, (ctx) => {
    const menu = requireMenu(ctx);
    // The menu's key picks the list. A key that is neither of these two falls through to the
    // overdue bills, so a new kind of menu needs its own line here and in the routes below.
    if (menu.key === 'collector') return collectorList(ctx);
    if (menu.key === 'tiket') return ticketList(ctx);
    return overdueList(ctx);
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/menus/:key/items/:id`, (ctx) => {
    const menu = requireMenu(ctx);
    if (menu.key === 'tiket') return ok(ticketDetail(ticketOf(ctx)));
    return ok(billDetail(billOf(ctx)));
  });

  app.route('POST', `${ACCOUNT}/addons/:addon/menus/:key/items/:id/actions/:action`, (ctx) => {
    const account = requireAccount(ctx);
    const menu = requireMenu(ctx);
    // Comes after the account and menu checks, so a call refused there doesn't use up its key. The
    // bill or ticket is looked up later, so an unknown id does.
    requireFreshKey(ctx);
    const action = ctx.params.action;
    // "new" in the place of the id marks an action on the list itself. It has to be caught before
    // `ticketOf` and `billOf`, which would search for an item of that name and answer 404.
    if (ctx.params.id === 'new') {
      if (menu.key === 'collector') return collectorListAction(ctx, action);
      if (menu.key === 'tiket' && action === 'laporan_selesai')
        return ok({ message: 'Laporan harian terkirim' });
      return fail(404, 'Aksi nggak ditemukan');
    }
    if (menu.key === 'tiket') return ticketAction(ctx, ticketOf(ctx), action);
    return collectorAction(ctx, account, billOf(ctx), action);
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/menus/:key/items/:id/options/:name`, (ctx) => {
    // Every menu but the tickets lists bills, whose visit form reads these lists.
    const menu = requireMenu(ctx);
    if (menu.key === 'tiket') return fail(404, 'Daftar pilihan nggak ditemukan');
    return visitOptions(ctx, billOf(ctx), ctx.params.name);
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/files/:dir/:name`, (ctx) => {
    // Files ask for a signed-in account but not for a particular menu, and `:addon` isn't looked
    // at.
    requireAccount(ctx);
    const { dir, name } = ctx.params;
    if (dir === 'logo' && name === 'kasir-toko.png') return bytes(200, receiptLogo(), 'image/png');
    // Takes digits alone as the house number: "rumah-12.png" gives 12, "rumah-a.png" no match and
    // a 404. The number goes straight to the image without a search for the bill.
    const house = /^rumah-(\d+)\.png$/.exec(name);
    if (dir === 'foto' && house) return bytes(200, housePhoto(Number(house[1])), 'image/png');
    return fail(404, 'File nggak ditemukan');
  });

  app.route('GET', `${ACCOUNT}/addons/:addon/kontrak/:name`, (ctx) => {
    requireAccount(ctx);
    // Answers with a link instead of the file's bytes: "12.pdf" becomes
    // "/site/dokumen/kontrak-12.pdf" on this host.
    return ok({ url: siteUrl(ctx, `dokumen/kontrak-${ctx.params.name}`) });
  });
}
