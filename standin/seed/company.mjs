// The demo company: branches, departments, levels, positions and about sixty people with a real
// reporting line. Every area of the stand-in (attendance, requests, the directory, the
// administration) reads its people from here, so a change made on one page shows on the others.
//
// The three HR demo accounts are people of this company: Budi (1001) reports to Sari (1002), who
// leads the Jakarta Selatan operations team; Rina (1003) heads Human Resources at the head office.

import { addMonths, companyToday, datesOfMonth } from '../lib/dates.mjs';
import { holidaysSeed } from './employee_info.mjs';

/**
 * @typedef {import('../records').Data} Data
 * @typedef {import('../records').Person} Person
 * @typedef {import('../records').Account} Account
 */

export const branches = [
  { id: 1, name: 'Kantor Pusat', code: 'HO', city: 'Jakarta Pusat' },
  { id: 2, name: 'Cabang Jakarta Selatan', code: 'JKS', city: 'Jakarta Selatan' },
  { id: 3, name: 'Cabang Bandung', code: 'BDG', city: 'Bandung' },
];

export const departments = [
  { id: 1, name: 'Human Resources' },
  { id: 2, name: 'Keuangan' },
  { id: 3, name: 'Operasional' },
  { id: 4, name: 'Penjualan' },
  { id: 5, name: 'Teknologi Informasi' },
  { id: 6, name: 'Gudang & Logistik' },
];

/** Lower `rank` is more senior. */
export const levels = [
  { id: 1, name: 'Direktur', rank: 1 },
  { id: 2, name: 'Manajer', rank: 2 },
  { id: 3, name: 'Supervisor', rank: 3 },
  { id: 4, name: 'Staf', rank: 4 },
];

export const positions = [
  { id: 1, name: 'Direktur Utama', level_id: 1, department_id: null },
  { id: 2, name: 'Manajer HR', level_id: 2, department_id: 1 },
  { id: 3, name: 'Staf HR', level_id: 4, department_id: 1 },
  { id: 4, name: 'Manajer Keuangan', level_id: 2, department_id: 2 },
  { id: 5, name: 'Staf Akuntansi', level_id: 4, department_id: 2 },
  { id: 6, name: 'Manajer Operasional', level_id: 2, department_id: 3 },
  { id: 7, name: 'Supervisor Operasional', level_id: 3, department_id: 3 },
  { id: 8, name: 'Staf Operasional', level_id: 4, department_id: 3 },
  { id: 9, name: 'Manajer Penjualan', level_id: 2, department_id: 4 },
  { id: 10, name: 'Sales Executive', level_id: 4, department_id: 4 },
  { id: 11, name: 'Kepala TI', level_id: 2, department_id: 5 },
  { id: 12, name: 'Programmer', level_id: 4, department_id: 5 },
  { id: 13, name: 'Supervisor Gudang', level_id: 3, department_id: 6 },
  { id: 14, name: 'Staf Gudang', level_id: 4, department_id: 6 },
];

const firstNames = [
  'Agus',
  'Andi',
  'Ani',
  'Arif',
  'Bayu',
  'Citra',
  'Daniel',
  'Dedi',
  'Dian',
  'Eka',
  'Fajar',
  'Fitri',
  'Gilang',
  'Hendra',
  'Indah',
  'Irfan',
  'Joko',
  'Kartika',
  'Lestari',
  'Maya',
  'Nanda',
  'Putri',
  'Rahmat',
  'Riani',
  'Rizky',
  'Siti',
  'Teguh',
  'Tika',
  'Wahyu',
  'Yoga',
  'Yuni',
  'Zaki',
];
const lastNames = [
  'Pratama',
  'Saputra',
  'Hidayat',
  'Wijaya',
  'Setiawan',
  'Nugroho',
  'Kurniawan',
  'Rahayu',
  'Permata',
  'Susanto',
  'Halim',
  'Siregar',
  'Simanjuntak',
  'Purnomo',
  'Gunawan',
  'Maharani',
];

function pad(n, width) {
  return String(n).padStart(width, '0');
}

/** The company's employee number ("ID Karyawan") of an employee id: "SNA-1001". */
export function employeeNumber(id) {
  return `SNA-${id}`;
}

function person(fields) {
  const slug = fields.full_name.toLowerCase().replace(/[^a-z]+/g, '.');
  return {
    nik: employeeNumber(fields.id),
    email: `${slug}@sinarnusantara.co.id`,
    phone: `0812${pad((fields.id * 7919) % 100000000, 8)}`,
    gender: 'l',
    birth_date: '1990-01-01',
    join_date: '2021-03-01',
    status: 'active',
    termination: null,
    has_photo: false,
    photo_version: null,
    ...fields,
  };
}

/**
 * The company's people. `count` grows the company with generated staff (the benchmarks use 600);
 * the named people and the reporting lines of the demo accounts stay the same. Most staff joined
 * years ago; some joined in each of the last twelve months and a few left in the last months, so
 * that every month of the past year saw someone come or go.
 * @param {number} [count]
 * @param {string} [today]
 * @returns {Person[]}
 */
export function companyPeople(count = 60, today = companyToday()) {
  const monthsBack = (months) => addMonths(`${today.slice(0, 7)}-01`, -months);
  const people = [
    person({
      id: 1000,
      full_name: 'Hartono Wibisono',
      branch_id: 1,
      department_id: null,
      level_id: 1,
      position_id: 1,
      supervisor_id: null,
      gender: 'l',
      birth_date: '1970-01-01',
      join_date: '2012-01-02',
    }),
    person({
      id: 1003,
      full_name: 'Rina Kusumawati',
      branch_id: 1,
      department_id: 1,
      level_id: 2,
      position_id: 2,
      supervisor_id: 1000,
      gender: 'p',
      birth_date: '1985-11-21',
      join_date: '2015-06-01',
    }),
    person({
      id: 1004,
      full_name: 'Bambang Sutrisno',
      branch_id: 1,
      department_id: 2,
      level_id: 2,
      position_id: 4,
      supervisor_id: 1000,
      birth_date: '1982-02-20',
      join_date: '2014-02-03',
    }),
    person({
      id: 1005,
      full_name: 'Yusuf Hakim',
      branch_id: 1,
      department_id: 3,
      level_id: 2,
      position_id: 6,
      supervisor_id: 1000,
      birth_date: '1980-07-09',
      join_date: '2013-09-02',
    }),
    person({
      id: 1006,
      full_name: 'Melati Anggraini',
      branch_id: 1,
      department_id: 4,
      level_id: 2,
      position_id: 9,
      supervisor_id: 1000,
      gender: 'p',
      birth_date: '1987-04-04',
      join_date: '2017-01-09',
    }),
    person({
      id: 1007,
      full_name: 'Kevin Tanoto',
      branch_id: 1,
      department_id: 5,
      level_id: 2,
      position_id: 11,
      supervisor_id: 1000,
      birth_date: '1989-12-18',
      join_date: '2018-04-02',
    }),
    person({
      id: 1002,
      full_name: 'Sari Wulandari',
      branch_id: 2,
      department_id: 3,
      level_id: 3,
      position_id: 7,
      supervisor_id: 1005,
      gender: 'p',
      birth_date: '1988-08-15',
      join_date: '2016-05-02',
    }),
    person({
      id: 1001,
      full_name: 'Budi Santoso',
      branch_id: 2,
      department_id: 3,
      level_id: 4,
      position_id: 8,
      supervisor_id: 1002,
      birth_date: '1990-04-23',
      join_date: '2019-07-01',
      has_photo: true,
      photo_version: 3,
    }),
    person({
      id: 1008,
      full_name: 'Asep Sunandar',
      branch_id: 3,
      department_id: 6,
      level_id: 3,
      position_id: 13,
      supervisor_id: 1005,
      birth_date: '1986-06-21',
      join_date: '2016-10-03',
    }),
    person({
      id: 1009,
      full_name: 'Nining Kurniasih',
      branch_id: 3,
      department_id: 4,
      level_id: 3,
      position_id: 10,
      supervisor_id: 1006,
      gender: 'p',
      birth_date: '1991-03-09',
      join_date: '2019-01-07',
    }),
  ];
  // Who the generated staff report to, by branch and department.
  const leads = [
    { branch_id: 2, department_id: 3, position_id: 8, supervisor_id: 1002 },
    { branch_id: 3, department_id: 6, position_id: 14, supervisor_id: 1008 },
    { branch_id: 3, department_id: 4, position_id: 10, supervisor_id: 1009 },
    { branch_id: 1, department_id: 1, position_id: 3, supervisor_id: 1003 },
    { branch_id: 1, department_id: 2, position_id: 5, supervisor_id: 1004 },
    { branch_id: 1, department_id: 5, position_id: 12, supervisor_id: 1007 },
    { branch_id: 2, department_id: 4, position_id: 10, supervisor_id: 1006 },
    { branch_id: 2, department_id: 6, position_id: 14, supervisor_id: 1002 },
  ];
  for (let i = 0; people.length < count; i++) {
    const id = 1010 + i;
    const lead = leads[i % leads.length];
    const first = firstNames[i % firstNames.length];
    const last = lastNames[(i * 7 + Math.floor(i / firstNames.length)) % lastNames.length];
    const female = [
      'Ani',
      'Citra',
      'Dian',
      'Fitri',
      'Indah',
      'Kartika',
      'Lestari',
      'Maya',
      'Putri',
      'Riani',
      'Siti',
      'Tika',
      'Yuni',
    ].includes(first);
    const year = 1985 + (i % 15);
    const recent = i % 5 === 1 && i < 45;
    people.push(
      person({
        id,
        full_name: `${first} ${last}`,
        ...lead,
        level_id: 4,
        gender: female ? 'p' : 'l',
        birth_date: `${year}-${pad((i % 12) + 1, 2)}-${pad((i % 27) + 1, 2)}`,
        join_date: recent ? monthsBack((i * 5) % 12) : `${2018 + (i % 7)}-${pad(((i * 5) % 12) + 1, 2)}-01`,
      }),
    );
  }
  // About a third of the generated staff have a profile photo.
  for (const p of people) {
    if (p.id >= 1010 && p.id % 3 === 1) {
      p.has_photo = true;
      p.photo_version = 1 + (p.id % 4);
    }
  }
  // A few people have left the company, at the end of a month two, three and four months back.
  if (count > 20) {
    people.slice(-3).forEach((p, i) => {
      p.status = 'terminated';
      p.termination = {
        date: datesOfMonth(monthsBack(2 + i).slice(0, 7)).at(-1),
        reason: 'Mengundurkan diri',
      };
    });
  }
  return people;
}

/**
 * Adds generated staff under one lead until the lead has `size` direct reports (the benchmark of a
 * big team sets STANDIN_TEAM_SIZE for Sari); a size at or below the team's changes nothing.
 * @param {Person[]} people
 * @param {number} leadId
 * @param {number} size
 */
export function growTeam(people, leadId, size) {
  const team = () => people.filter((p) => p.supervisor_id === leadId && p.status === 'active').length;
  let id = Math.max(...people.map((p) => p.id)) + 1;
  for (let i = 0; team() < size; i++, id++) {
    const first = firstNames[i % firstNames.length];
    const last = lastNames[(i * 5 + Math.floor(i / firstNames.length)) % lastNames.length];
    people.push(
      person({
        id,
        full_name: `${first} ${last}`,
        branch_id: 2,
        department_id: 3,
        level_id: 4,
        position_id: 8,
        supervisor_id: leadId,
      }),
    );
  }
  return people;
}

export function companySeed() {
  return {
    company: {
      name: 'PT Sinar Nusantara Abadi',
      branches: branches.map((b) => ({ ...b })),
      departments: departments.map((d) => ({ ...d })),
      levels: levels.map((l) => ({ ...l })),
      positions: positions.map((p) => ({ ...p })),
      people: growTeam(
        companyPeople(Number(process.env.STANDIN_COMPANY_SIZE ?? 60)),
        1002,
        Number(process.env.STANDIN_TEAM_SIZE ?? 0),
      ),
      // { id, date "yyyy-MM-dd", name, type "nasional" | "perusahaan" }, edited by the administration.
      holidays: holidaysSeed(),
    },
  };
}

/**
 * A person of the company by employee id.
 * @param {Data} data
 * @param {number | string | null | undefined} id
 * @returns {Person | null}
 */
export function personById(data, id) {
  if (id === null || id === undefined) return null;
  return data.company.people.find((p) => p.id === Number(id)) ?? null;
}

/**
 * The people who report to `id` directly.
 * @param {Data} data
 * @param {number | string | null} id
 */
export function directReports(data, id) {
  if (id === null) return [];
  return data.company.people.filter((p) => p.supervisor_id === Number(id) && p.status === 'active');
}

const nameIn = (list, id) => list.find((x) => x.id === id)?.name ?? null;

/**
 * The employee record of a signed-in account as "/me" answers it, read from the account's person
 * in the company: what the administration changes there shows on the home and the profile too.
 * @param {Data} data
 * @param {Account} account
 */
export function sessionEmployee(data, account) {
  if (!account.employee) return null;
  const person = personById(data, account.employee.id);
  if (!person) return null;
  const { company } = data;
  return {
    id: person.id,
    nik: person.nik,
    full_name: person.full_name,
    position: nameIn(company.positions, person.position_id),
    branch: nameIn(company.branches, person.branch_id),
    department: nameIn(company.departments, person.department_id),
    camera_mode: account.employee.camera_mode ?? 'app',
    has_photo: person.has_photo,
    photo_version: person.has_photo ? person.photo_version : null,
  };
}
