// Demo data of the employee's own pages: personal data with its list sections, the salary account,
// change requests waiting for HR, payslips of the last months and the clock-reminder settings.
// The basic data of each person (name, NIK, phone, gender, birth date) lives on the company's
// person record; the rest of the personal section is kept beside it, per employee id.

import { addDays, at, companyToday } from '../lib/dates.mjs';
import { receiptJpeg } from './request_files.mjs';

/** Provinces, regencies, districts and villages: id (a text) → { name, parent }. */
export const regions = {
  provinsi: [
    { id: '31', name: 'DKI Jakarta' },
    { id: '32', name: 'Jawa Barat' },
    { id: '36', name: 'Banten' },
  ],
  kabupaten: [
    { id: '3171', name: 'Kota Jakarta Pusat', parent: '31' },
    { id: '3172', name: 'Kota Jakarta Utara', parent: '31' },
    { id: '3173', name: 'Kota Jakarta Barat', parent: '31' },
    { id: '3174', name: 'Kota Jakarta Selatan', parent: '31' },
    { id: '3175', name: 'Kota Jakarta Timur', parent: '31' },
    { id: '3204', name: 'Kabupaten Bandung', parent: '32' },
    { id: '3273', name: 'Kota Bandung', parent: '32' },
    { id: '3275', name: 'Kota Bekasi', parent: '32' },
    { id: '3276', name: 'Kota Depok', parent: '32' },
    { id: '3671', name: 'Kota Tangerang', parent: '36' },
    { id: '3674', name: 'Kota Tangerang Selatan', parent: '36' },
  ],
  kecamatan: [
    { id: '317101', name: 'Gambir', parent: '3171' },
    { id: '317102', name: 'Menteng', parent: '3171' },
    { id: '317201', name: 'Koja', parent: '3172' },
    { id: '317202', name: 'Tanjung Priok', parent: '3172' },
    { id: '317301', name: 'Kebon Jeruk', parent: '3173' },
    { id: '317302', name: 'Grogol Petamburan', parent: '3173' },
    { id: '317401', name: 'Tebet', parent: '3174' },
    { id: '317402', name: 'Setiabudi', parent: '3174' },
    { id: '317403', name: 'Mampang Prapatan', parent: '3174' },
    { id: '317404', name: 'Pasar Minggu', parent: '3174' },
    { id: '317501', name: 'Matraman', parent: '3175' },
    { id: '317502', name: 'Jatinegara', parent: '3175' },
    { id: '317503', name: 'Cakung', parent: '3175' },
    { id: '320401', name: 'Baleendah', parent: '3204' },
    { id: '320402', name: 'Dayeuhkolot', parent: '3204' },
    { id: '327301', name: 'Sukasari', parent: '3273' },
    { id: '327302', name: 'Coblong', parent: '3273' },
    { id: '327303', name: 'Cicendo', parent: '3273' },
    { id: '327501', name: 'Bekasi Barat', parent: '3275' },
    { id: '327502', name: 'Bekasi Selatan', parent: '3275' },
    { id: '327601', name: 'Beji', parent: '3276' },
    { id: '327602', name: 'Pancoran Mas', parent: '3276' },
    { id: '367101', name: 'Ciledug', parent: '3671' },
    { id: '367102', name: 'Karawaci', parent: '3671' },
    { id: '367401', name: 'Serpong', parent: '3674' },
    { id: '367402', name: 'Pondok Aren', parent: '3674' },
  ],
  kelurahan: [
    { id: '3171011001', name: 'Gambir', parent: '317101' },
    { id: '3171011002', name: 'Cideng', parent: '317101' },
    { id: '3171021001', name: 'Menteng', parent: '317102' },
    { id: '3171021002', name: 'Gondangdia', parent: '317102' },
    { id: '3172011001', name: 'Koja', parent: '317201' },
    { id: '3172011002', name: 'Lagoa', parent: '317201' },
    { id: '3172021001', name: 'Sunter Agung', parent: '317202' },
    { id: '3172021002', name: 'Kebon Bawang', parent: '317202' },
    { id: '3173011001', name: 'Kebon Jeruk', parent: '317301' },
    { id: '3173011002', name: 'Sukabumi Utara', parent: '317301' },
    { id: '3173021001', name: 'Tanjung Duren Utara', parent: '317302' },
    { id: '3173021002', name: 'Jelambar', parent: '317302' },
    { id: '3174011001', name: 'Tebet Barat', parent: '317401' },
    { id: '3174011002', name: 'Tebet Timur', parent: '317401' },
    { id: '3174011003', name: 'Kebon Baru', parent: '317401' },
    { id: '3174011004', name: 'Manggarai', parent: '317401' },
    { id: '3174021001', name: 'Karet', parent: '317402' },
    { id: '3174021002', name: 'Kuningan Timur', parent: '317402' },
    { id: '3174031001', name: 'Bangka', parent: '317403' },
    { id: '3174031002', name: 'Tegal Parang', parent: '317403' },
    { id: '3174041001', name: 'Pejaten Barat', parent: '317404' },
    { id: '3174041002', name: 'Jati Padang', parent: '317404' },
    { id: '3175011001', name: 'Palmeriam', parent: '317501' },
    { id: '3175011002', name: 'Utan Kayu Utara', parent: '317501' },
    { id: '3175021001', name: 'Bali Mester', parent: '317502' },
    { id: '3175021002', name: 'Cipinang Besar Utara', parent: '317502' },
    { id: '3175031001', name: 'Cakung Barat', parent: '317503' },
    { id: '3175031002', name: 'Pulo Gebang', parent: '317503' },
    { id: '3204011001', name: 'Andir', parent: '320401' },
    { id: '3204011002', name: 'Manggahang', parent: '320401' },
    { id: '3204021001', name: 'Cangkuang Kulon', parent: '320402' },
    { id: '3204021002', name: 'Pasawahan', parent: '320402' },
    { id: '3273011001', name: 'Gegerkalong', parent: '327301' },
    { id: '3273011002', name: 'Sarijadi', parent: '327301' },
    { id: '3273021001', name: 'Dago', parent: '327302' },
    { id: '3273021002', name: 'Lebak Siliwangi', parent: '327302' },
    { id: '3273031001', name: 'Pasir Kaliki', parent: '327303' },
    { id: '3273031002', name: 'Arjuna', parent: '327303' },
    { id: '3275011001', name: 'Kranji', parent: '327501' },
    { id: '3275011002', name: 'Bintara', parent: '327501' },
    { id: '3275021001', name: 'Pekayon Jaya', parent: '327502' },
    { id: '3275021002', name: 'Kayuringin Jaya', parent: '327502' },
    { id: '3276011001', name: 'Kukusan', parent: '327601' },
    { id: '3276011002', name: 'Kemiri Muka', parent: '327601' },
    { id: '3276021001', name: 'Depok Jaya', parent: '327602' },
    { id: '3276021002', name: 'Mampang', parent: '327602' },
    { id: '3671011001', name: 'Sudimara Barat', parent: '367101' },
    { id: '3671011002', name: 'Paninggilan', parent: '367101' },
    { id: '3671021001', name: 'Nusa Jaya', parent: '367102' },
    { id: '3671021002', name: 'Bugel', parent: '367102' },
    { id: '3674011001', name: 'Lengkong Gudang', parent: '367401' },
    { id: '3674011002', name: 'Rawa Mekar Jaya', parent: '367401' },
    { id: '3674021001', name: 'Pondok Kacang Barat', parent: '367402' },
    { id: '3674021002', name: 'Jurang Mangu Timur', parent: '367402' },
  ],
};

/** The day `days` before today in the company's zone, as "yyyy-MM-dd". */
const companyDate = (days = 0) => addDays(companyToday(), -days);

/**
 * Stamp of a past moment: `days` counts back from today, so 48 means 48 days ago, and `time` is a
 * clock time in the company's zone. Nothing here moves a stamp that would lie after now; the seeds
 * below pass 2 or more, which keeps each of them in the past at any hour.
 */
const companyDateTime = (days, time) => at(companyDate(days), time);

/** Budi's data: every section filled, as HR took it in when he joined and since. */
function budiProfile() {
  // Built anew on each call, so edits to one seeded store do not reach the next. The domicile ids
  // must form one chain through `regions`: village 3174011001 has parent 317401, that has parent
  // 3174, and that has parent 31. The record ids run from 501 to 902 and must stay below
  // `nextRecordId` in `profileSeed`, or a later record could take an id already in use.
  // `children_count` agrees with the two "anak" entries of the family list.
  return {
    personal: {
      title_prefix: null,
      title_suffix: null,
      blood_type: 'o',
      birth_place: 'Jakarta',
      religion: 'islam',
      ktp_number: '3174012304900001',
      bpjs_health_number: '0001283746519',
      bpjs_employment_number: '19038475612',
      children_count: 2,
      last_education: 'sma',
      ktp_address: 'Jl. Tebet Barat Dalam VI No. 12\nTebet, Jakarta Selatan',
      domicile_province_id: '31',
      domicile_regency_id: '3174',
      domicile_district_id: '317401',
      domicile_village_id: '3174011001',
      domicile_rt: '005',
      domicile_rw: '003',
      domicile_address: 'Jl. Tebet Barat Dalam VI No. 12',
      domicile_postal_code: '12810',
    },
    bank: {
      bank_name: 'BCA',
      bank_account_number: '0183927465',
      bank_account_holder: 'BUDI SANTOSO',
    },
    sections: {
      family: [
        {
          id: 501,
          relationship: 'istri',
          full_name: 'Ratna Permatasari',
          birth_place: 'Bogor',
          birth_date: '1992-09-14',
          nik: '3174015409920003',
          bpjs_health_number: '0001283746520',
          gender: 'p',
          religion: 'islam',
          phone: '081398127744',
          occupation: 'ibu_rumah_tangga',
          last_education: 's1',
          marital_status: 'kawin',
          marriage_date: '2016-02-20',
          life_status: 'hidup',
        },
        {
          id: 502,
          relationship: 'anak',
          full_name: 'Rafi Santoso',
          birth_place: 'Jakarta',
          birth_date: '2017-06-03',
          nik: '3174010306170002',
          bpjs_health_number: '0001283746521',
          gender: 'l',
          religion: 'islam',
          phone: null,
          occupation: 'pelajar_mahasiswa',
          last_education: 'sd',
          marital_status: 'belum_kawin',
          marriage_date: null,
          life_status: 'hidup',
        },
        {
          id: 503,
          relationship: 'anak',
          full_name: 'Naura Santoso',
          birth_place: 'Jakarta',
          birth_date: '2021-01-27',
          nik: '3174016701210001',
          bpjs_health_number: null,
          gender: 'p',
          religion: 'islam',
          phone: null,
          occupation: 'tidak_bekerja',
          last_education: 'belum_sekolah',
          marital_status: 'belum_kawin',
          marriage_date: null,
          life_status: 'hidup',
        },
      ],
      education: [
        {
          id: 601,
          level: 'sma',
          school_name: 'SMA Negeri 26 Jakarta',
          major: 'IPS',
          origin: 'dalam_negeri',
          degree: null,
          year_start: 2005,
          year_end: 2008,
        },
      ],
      work_experience: [
        {
          id: 701,
          company_name: 'PT Logistik Cepat Sejahtera',
          company_type: 'Jasa pengiriman',
          last_position: 'Admin Gudang',
          company_address: 'Jl. Raya Cakung Cilincing Km 2, Jakarta Timur',
          province_id: '31',
          regency_id: '3175',
          start_date: '2012-03-01',
          end_date: '2019-05-31',
          leaving_reason: 'Mencari pengalaman baru',
        },
      ],
      certification: [
        {
          id: 801,
          name: 'Operator Forklift (SIO)',
          organizer: 'Kementerian Ketenagakerjaan',
          valid_from: '2021-08-10',
          valid_until: '2026-08-10',
          description: 'Surat Izin Operator forklift kelas II',
        },
      ],
      document: [
        { id: 901, name: 'KTP' },
        { id: 902, name: 'Kartu Keluarga' },
      ],
    },
    reminders: { reminder_in_minutes: 15, reminder_out_minutes: null },
  };
}

/** A person without collected data yet: empty lists, no account, reminders off. */
export function emptyProfile() {
  // A new object with new arrays on each call, so a record added for one person does not show up
  // for another. The keys of `sections` are the same five as in Budi's profile; a new section has
  // to be added in both places. A null reminder means off, while a number is the minutes.
  return {
    personal: {},
    bank: null,
    sections: { family: [], education: [], work_experience: [], certification: [], document: [] },
    reminders: { reminder_in_minutes: null, reminder_out_minutes: null },
  };
}

/** Change requests of the demo: Budi's new certificate waits; two older ones were decided. */
function seededChangeRequests() {
  // The stamps are relative to today, and each review lies a day after its filing (48 days back,
  // then 47). `notificationsSeed` tells of reviews from the last 30 days, so the one 19 days back
  // falls within that span and the one 47 days back does not. The rejected account number differs
  // from the one in Budi's bank data, since a rejected change leaves the profile as it was. The
  // certificate is valid from 30 days ago until 30 - 1095 = -1065 days back, which is 1065 days
  // ahead.
  return [
    {
      id: 41,
      employee_id: 1001,
      section: 'personal',
      action: 'update',
      record_id: null,
      fields: { phone: '081234567801' },
      files: {},
      status: 'approved',
      review_note: null,
      created_at: companyDateTime(48, '10:12'),
      reviewed_at: companyDateTime(47, '09:30'),
    },
    {
      id: 42,
      employee_id: 1001,
      section: 'bank',
      action: 'update',
      record_id: null,
      fields: { bank_name: 'BCA', bank_account_number: '0183927466', bank_account_holder: 'BUDI SANTOSO' },
      files: {},
      status: 'rejected',
      review_note: 'Nomor rekening beda sama buku tabungan',
      created_at: companyDateTime(20, '13:40'),
      reviewed_at: companyDateTime(19, '08:55'),
    },
    {
      id: 43,
      employee_id: 1001,
      section: 'certification',
      action: 'create',
      record_id: null,
      fields: {
        name: 'Pertolongan Pertama (P3K)',
        organizer: 'PMI Jakarta Selatan',
        valid_from: companyDate(30),
        valid_until: companyDate(30 - 3 * 365),
        description: 'Pelatihan P3K di tempat kerja',
      },
      files: {
        file: {
          filename: 'sertifikat-p3k.jpg',
          type: 'image/jpeg',
          size: receiptJpeg.length,
          data: receiptJpeg,
        },
      },
      status: 'pending',
      review_note: null,
      created_at: companyDateTime(2, '16:05'),
      reviewed_at: null,
    },
  ];
}

/** The last three pay months of an employee, by period. */
function payslipsFor(employeeId, baseSalary) {
  // Read once, so that year, month and day come from the same date even if the clock passes
  // midnight.
  const today = companyDate(0);
  // `month` is 1 to 12 here, while `Date.UTC` counts months from 0; hence the `month - 1` below.
  const [year, month, day] = today.split('-').map(Number);
  const list = [];
  // The pay day is the 25th; this month's payslip exists once it has passed.
  let offset = day >= 25 ? 0 : 1;
  // Two counters move together: `n` is the place in the list (0 is the newest) and picks the
  // variant of the payslip, `offset` is how many months back it lies. On 10 March the offsets are
  // 1, 2, 3, giving February, January and December; on 25 March they are 0, 1, 2, giving March,
  // February and January.
  for (let n = 0; n < 3; n++, offset++) {
    // A negative month index rolls into the year before: January with offset 1 gives index -1,
    // which is December of last year. Day 1 exists in each month, so no short month is skipped,
    // and UTC keeps the host's time zone out of the result.
    const d = new Date(Date.UTC(year, month - 1 - offset, 1));
    // Year and month are read back from the date, because the step back may have crossed a new
    // year.
    const y = d.getUTCFullYear();
    const m = d.getUTCMonth() + 1;
    const mm = String(m).padStart(2, '0');
    // Day 0 is the day before the first of a month. As `m` counts from 1, index `m` is the
    // following month, so this gives the last day of month `m`: for 2024 and 2 it is day 0 of
    // March, the 29th.
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
    list.push(payslipOf(employeeId, baseSalary, y, mm, last, n));
  }
  return list;
}

/**
 * Makes one month's payslip. `n` picks the variant: 0 has overtime and the deduction for lateness,
 * 1 has neither, 2 has overtime and a pro-rata base. `mm` must come with its leading zero, as it
 * goes straight into the dates.
 */
function payslipOf(employeeId, baseSalary, y, mm, lastDay, n) {
  // Does not check the day against the month. The fixed days used below go up to 25 and so exist
  // in each month; only the period's end varies, and it comes in as `lastDay`.
  const date = (d) => `${y}-${mm}-${String(d).padStart(2, '0')}`;
  // The oldest month started mid-way for the employee's transfer: a pro-rata base salary.
  const prorata = n === 2;
  // 18 of 22 days, rounded to whole rupiah: 5,200,000 × 18 / 22 gives 4,254,545. The same two
  // numbers are returned as `worked_days` and `period_days` and must change together with these.
  const base = prorata ? Math.round((baseSalary * 18) / 22) : baseSalary;
  /** @typedef {{ name: string, amount: number, note: string | null, details: object[] | null }} PayLine */
  /** @type {PayLine[]} */
  const allowances = [
    { name: 'Tunjangan transport', amount: 600_000, note: null, details: null },
    { name: 'Tunjangan makan', amount: 440_000, note: '22 hari × Rp 20.000', details: null },
  ];
  // `paid_minutes` matches the times by hand: 17:00 to 19:30 is 150. Only `amount` enters the sum
  // below; `meal` is shown with the entry and not added on top.
  const overtime = [
    {
      date: date(8),
      day: 'workday',
      start: '17:00',
      end: '19:30',
      paid_minutes: 150,
      meal: 25_000,
      amount: 137_500,
    },
    {
      date: date(14),
      day: 'holiday',
      start: '08:00',
      end: '12:00',
      paid_minutes: 240,
      meal: null,
      amount: 175_000,
    },
  ];
  // The middle month goes without overtime, so its allowances stay at 600,000 + 440,000 =
  // 1,040,000.
  if (n !== 1) {
    // Summed from the entries, so the line agrees with its own details: 137,500 + 175,000 =
    // 312,500.
    allowances.push({
      name: 'Lembur',
      amount: overtime.reduce((s, o) => s + o.amount, 0),
      note: null,
      details: overtime,
    });
  }
  // A `free` entry is listed but costs nothing. The amounts add up to 0 + 50,000 + 25,000 =
  // 75,000, the figure written out in the deduction line below; a change here has to be made there
  // too.
  const late = [
    { date: date(4), kind: 'late', minutes: 12, free: true, amount: 0 },
    { date: date(11), kind: 'late', minutes: 25, free: false, amount: 50_000 },
    { date: date(19), kind: 'early', minutes: 15, free: false, amount: 25_000 },
  ];
  /** @type {PayLine[]} */
  const deductions = [
    { name: 'BPJS Kesehatan', amount: Math.round(base * 0.01), note: '1% gaji pokok', details: null },
    { name: 'BPJS Ketenagakerjaan', amount: Math.round(base * 0.03), note: 'JHT 2% + JP 1%', details: null },
    { name: 'PPh 21', amount: 0, note: null, details: null },
  ];
  if (n === 0)
    deductions.push({ name: 'Potongan telat & pulang cepat', amount: 75_000, note: null, details: late });
  // Both totals must be taken after the optional lines are pushed, or the take-home pay would miss
  // them. For Budi's newest month the allowances come to 1,352,500.
  const totalAllowance = allowances.reduce((s, a) => s + a.amount, 0);
  // Deductions are kept as positive amounts and subtracted at the end. Budi's newest month has
  // 52,000 + 156,000 + 0 + 75,000 = 283,000, so he takes home 5,200,000 + 1,352,500 - 283,000 =
  // 6,269,500.
  const totalDeduction = deductions.reduce((s, a) => s + a.amount, 0);
  // The id is derived from employee and month, so the same month gives the same id on each
  // seeding. Employee 1001 in March 2025 gets 1,001,000 + 25 × 12 + 3 = 1,001,303; December 2024
  // ends in 300 and January 2025 in 301, so months do not collide across a new year.
  // `payslipNotice` stamps its notice at 09:00 on `pay_date`, so early on the 25th the payslip is
  // already here while its notice is still held back.
  return {
    id: employeeId * 1000 + (y % 100) * 12 + Number(mm),
    employee_id: employeeId,
    period_start: date(1),
    period_end: date(lastDay),
    pay_date: date(25),
    worked_days: prorata ? 18 : null,
    period_days: prorata ? 22 : null,
    base_salary: base,
    total_allowance: totalAllowance,
    total_deduction: totalDeduction,
    take_home_pay: base + totalAllowance - totalDeduction,
    allowances,
    deductions,
  };
}

export function profileSeed() {
  // Both counters start above the seeded ids: change requests end at 43 and list records at 902.
  // The payslips form one flat list, three per employee and newest first within each, so a reader
  // has to filter by `employee_id`. Only Budi has a stored profile; a lookup for another id finds
  // nothing.
  return {
    /** employee id → the personal section beyond the person's basic data, bank, lists, reminders */
    profiles: { 1001: budiProfile() },
    /** every change request: { id, employee_id, section, action, record_id, fields, files, status, ... } */
    changeRequests: seededChangeRequests(),
    nextChangeRequestId: 100,
    nextRecordId: 1000,
    payslips: [
      ...payslipsFor(1001, 5_200_000),
      ...payslipsFor(1002, 7_400_000),
      ...payslipsFor(1003, 14_500_000),
    ],
    /** employee id → { data, type } of the photo HR approved */
    photos: {},
  };
}
