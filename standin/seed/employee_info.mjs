// Employee information of the demo company: announcements (targeted to branches or to everyone)
// and the company's holidays. Dates are made around today, so the
// data always looks like the current working month.
import { clockNow } from '../lib/clock.mjs';
import { addDays, addMonths, at, companyToday, isoWeekday } from '../lib/dates.mjs';

/** The calendar date in the company's zone, `days` from today. */
const companyDate = (days, now = clockNow()) => addDays(companyToday(now), days);

/**
 * A stamp of the past with the company's offset: `days` from today at `time`, or a day earlier
 * where that would lie after now (a post of "today 08:15" seen at 07:30 went out yesterday).
 */
function companyDateTime(days, time, now = clockNow()) {
  const stamp = at(companyDate(days, now), time);
  return Date.parse(stamp) > now ? at(companyDate(days - 1, now), time) : stamp;
}

const topics = [
  ['Jadwal libur bersama akhir tahun', 'Tim HR'],
  ['Pembaruan kebijakan lembur', 'Tim HR'],
  ['Donor darah di kantor pusat', 'Panitia Kegiatan'],
  ['Pemeliharaan sistem absensi', 'Tim TI'],
  ['Pelatihan keselamatan kerja', 'Tim Operasional'],
  ['Pengumpulan dokumen BPJS', 'Tim HR'],
  ['Lomba kebersihan antar divisi', 'Panitia Kegiatan'],
  ['Perubahan jam operasional gudang', 'Tim Operasional'],
  ['Pembagian seragam baru', 'Tim HR'],
];

/** The body of a generated announcement: paragraphs, a list, breaks and a few entities. */
function generatedBody(n, title) {
  return [
    `<p>Halo rekan-rekan,&nbsp;berikut info tentang <b>${title.toLowerCase()}</b> (no. ${n}).</p>`,
    '<ul><li>Baca sampai selesai</li><li>Tanya atasan langsung kalau ada yang kurang jelas</li></ul>',
    '<p>Terima kasih atas kerja sama &amp; perhatiannya.<br>Salam,<br/>Manajemen</p>',
  ].join('');
}

/**
 * The announcements, newest first. `branch_ids` null means every branch; otherwise only the
 * people of those branches see it. Every branch sees 45; three more go to Bandung only.
 */
export function announcementsSeed(now = clockNow()) {
  /** @type {import('../records').Announcement[]} */
  const list = [
    {
      id: 48,
      title: 'Libur nasional & cuti bersama',
      author: 'Rina Marlina',
      published_at: companyDateTime(0, '08:15', now),
      branch_ids: null,
      has_image: true,
      body:
        '<p>Sesuai&nbsp;keputusan pemerintah, kantor tutup pada hari libur berikut:</p>' +
        '<ol><li>Libur nasional</li><li>Cuti bersama</li></ol>' +
        '<p>Tulisan &lt;script&gt; ini cuma teks, bukan kode.<BR />Pertanyaan? Hubungi HR.</p>',
    },
    {
      id: 47,
      title: 'Stock opname gudang Bandung',
      author: 'Tim Operasional',
      published_at: companyDateTime(-1, '10:00', now),
      branch_ids: [3],
      has_image: false,
      body: '<p>Stock opname gudang Bandung dimulai pukul 07.00.</p>',
    },
    {
      id: 46,
      title: 'Rapat koordinasi Cabang Jakarta Selatan',
      author: 'Kepala Cabang Jakarta Selatan',
      published_at: companyDateTime(-1, '09:30', now),
      branch_ids: [2],
      has_image: false,
      body: '<p>Rapat koordinasi bulanan di ruang rapat lantai 2.</p><p>Bawa laporan mingguan masing-masing.</p>',
    },
  ];
  for (let n = 45; n >= 1; n--) {
    const [title, author] = topics[n % topics.length];
    const bandungOnly = n === 44 || n === 40;
    list.push({
      id: n,
      title: `${title} #${n}`,
      author: n % 5 === 0 ? null : author,
      published_at: companyDateTime(-(48 - n), n % 2 ? '08:00' : '13:30', now),
      // Two more Bandung-only posts; the rest go to everyone or to Jakarta Selatan with the others.
      branch_ids: bandungOnly ? [3] : n % 7 === 0 ? [1, 2] : null,
      has_image: n % 9 === 0,
      body: generatedBody(n, title),
    });
  }
  return list;
}

/**
 * The company's holidays, "yyyy-MM-dd" each, with "type" "nasional" (national) or "perusahaan"
 * (the company's own). Fixed national days of last, this and next year, and company days in the
 * months around today.
 */
export function holidaysSeed(now = clockNow()) {
  const year = Number(companyDate(0, now).slice(0, 4));
  const fixed = [
    ['01-01', 'Tahun Baru Masehi'],
    ['05-01', 'Hari Buruh Internasional'],
    ['06-01', 'Hari Lahir Pancasila'],
    ['08-17', 'Hari Kemerdekaan Republik Indonesia'],
    ['12-25', 'Hari Raya Natal'],
  ];
  const list = [];
  let id = 1;
  for (const y of [year - 1, year, year + 1]) {
    for (const [day, name] of fixed) list.push({ id: id++, date: `${y}-${day}`, name, type: 'nasional' });
  }
  // One company day in each month from two months back to two months ahead: the second
  // Wednesday.
  const thisMonth = `${companyDate(0, now).slice(0, 7)}-01`;
  for (let d = -2; d <= 2; d++) {
    const first = addMonths(thisMonth, d);
    const date = addDays(first, ((3 - isoWeekday(first) + 7) % 7) + 7);
    list.push({ id: id++, date, name: 'Family Gathering & Evaluasi Bulanan', type: 'perusahaan' });
  }
  return list.sort((a, b) => a.date.localeCompare(b.date));
}

export function employeeInfoSeed() {
  return { announcements: announcementsSeed() };
}
