// Demo add-on modules: which menus each account may use, the collector's customer bills and the
// field-service tickets behind them. Dates count back from the moment of the seed, so the lists
// always look like the current working month.
import { clockNow } from '../lib/clock.mjs';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

const firstNames = [
  'Agus',
  'Siti',
  'Bambang',
  'Rina',
  'Dedi',
  'Yuliana',
  'Hendra',
  'Wati',
  'Joko',
  'Lestari',
  'Fajar',
  'Nur',
  'Andi',
  'Maya',
  'Rudi',
  'Fitri',
  'Eko',
  'Indah',
  'Slamet',
  'Ratna',
];
const lastNames = ['Saputra', 'Rahayu', 'Wijaya', 'Hidayat', 'Kurniawan', 'Susanti', 'Pratama', 'Nugroho'];
const streets = [
  'Jl. Kemang Raya',
  'Jl. Ampera Raya',
  'Jl. Fatmawati',
  'Jl. Cilandak KKO',
  'Jl. Warung Buncit',
  'Jl. Pejaten Barat',
  'Jl. Kalibata Tengah',
  'Jl. Tebet Timur',
  'Jl. Pasar Minggu',
  'Jl. Lenteng Agung',
];
const districts = ['Mampang Prapatan', 'Cilandak', 'Pasar Minggu', 'Tebet', 'Pancoran', 'Jagakarsa'];
const plans = [
  { name: 'Internet Rumah 20 Mbps', amount: 185_000 },
  { name: 'Internet Rumah 50 Mbps', amount: 275_000 },
  { name: 'Internet Rumah 100 Mbps', amount: 385_000 },
  { name: 'Internet + TV 50 Mbps', amount: 345_000 },
];

function pad(n, width) {
  return String(n).padStart(width, '0');
}

function customerOf(i) {
  const first = firstNames[i % firstNames.length];
  const last = lastNames[(i * 7) % lastNames.length];
  const phoneTail = pad((23_456_789 + i * 7919) % 100_000_000, 8);
  return {
    number: `PLG-${pad(10_240 + i * 13, 6)}`,
    name: `${first} ${last}`,
    phone: `08${1 + (i % 9)}${phoneTail}`,
    email: `${first}.${last}${i}@mail.test`.toLowerCase(),
    address: `${streets[i % streets.length]} No. ${3 + ((i * 11) % 97)}, ${districts[i % districts.length]}, Jakarta Selatan`,
    lat: Number((-6.26 + ((i * 37) % 100) / 2000).toFixed(6)),
    lng: Number((106.8 + ((i * 53) % 100) / 2000).toFixed(6)),
  };
}

/**
 * 120 bills of the collector, newest first, ten hours apart. The status follows the position so
 * that every filter holds a known number of bills: a third paid, a third unpaid, and of the rest
 * the recent ones partly paid and the older ones overdue.
 */
function collectorBills(now) {
  const monthCode = `${new Date(now).getFullYear()}${pad(new Date(now).getMonth() + 1, 2)}`;
  return Array.from({ length: 120 }, (_, i) => {
    const plan = plans[i % plans.length];
    const created = now - (i + 1) * 10 * HOUR;
    let paid = 0;
    let due = created + 14 * DAY;
    if (i % 3 === 2) paid = plan.amount;
    else if (i % 3 === 1 && i < 60) paid = Math.round(plan.amount / 2 / 1000) * 1000;
    else if (i % 3 === 1) due = created + 7 * DAY;
    return {
      id: 5001 + i,
      number: `INV/${monthCode}/${pad(120 - i, 4)}`,
      customer: customerOf(i),
      plan: plan.name,
      amount: plan.amount,
      paid,
      created,
      due,
      overdue: i % 3 === 1 && i >= 60,
      cancelled: false,
      visits: [],
    };
  });
}

const ticketKinds = [
  { tag: 'Pasang baru', title: 'Pemasangan internet baru' },
  { tag: 'Gangguan', title: 'Internet mati total' },
  { tag: 'Gangguan', title: 'Koneksi sering putus' },
  { tag: 'Relokasi', title: 'Pindah lokasi perangkat' },
  { tag: 'Perawatan', title: 'Ganti kabel drop core' },
];
const ticketStates = ['baru', 'baru', 'jalan', 'selesai', 'selesai', 'batal'];

/** 36 field-service tickets over the last three weeks. */
function tickets(now) {
  return Array.from({ length: 36 }, (_, i) => {
    const kind = ticketKinds[i % ticketKinds.length];
    return {
      id: `TKT-${pad(880 - i, 5)}`,
      kind,
      customer: customerOf(i + 40),
      state: ticketStates[i % ticketStates.length],
      created: now - (i * 14 + 2) * HOUR,
      schedule: now + ((i % 5) - 1) * DAY,
      device: `ONT ZX-${pad(6100 + i, 4)}`,
      checks: 0,
    };
  });
}

export function addonsSeed(now = clockNow()) {
  const tagihan = {
    addon: 7,
    product: 'Kasir Toko',
    key: 'tagihan',
    label: 'Tagihan',
    icon: 'money',
    type: 'list',
    badge: true,
  };
  const collector = {
    addon: 7,
    product: 'Kasir Toko',
    key: 'collector',
    label: 'Setoran Kolektor',
    icon: 'customer',
    type: 'list',
    badge: true,
  };
  const tiket = {
    addon: 15,
    product: 'Layanan Lapangan',
    key: 'tiket',
    label: 'Tiket Servis',
    icon: 'ticket',
    type: 'list',
    badge: true,
  };
  const tiketKaryawan = { ...tiket, badge: false };
  const portal = {
    addon: 12,
    product: 'Portal Mitra',
    key: 'portal',
    label: 'Portal Mitra',
    icon: 'language',
    type: 'web',
    badge: false,
  };
  const aset = {
    addon: 9,
    product: 'Inventaris',
    key: 'tagihan',
    label: 'Tagihan Aset',
    icon: 'box',
    type: 'list',
    badge: true,
  };
  const bills = collectorBills(now);
  return {
    addons: {
      /** email → { menus, unavailable } */
      byEmail: {
        'kasir@korva.test': { menus: [collector, tagihan, tiket, portal], unavailable: [] },
        'budi@korva.test': { menus: [tagihan, tiketKaryawan], unavailable: [] },
        'sari@korva.test': { menus: [tagihan, aset], unavailable: ['Gudang'] },
      },
      /** "addon/key" → open items, for the menus whose count is not worked out from their items */
      counts: { '7/tagihan': 3, '9/tagihan': 1 },
      /** The collector's bills; the small "Tagihan" menus list the newest few of them. */
      bills,
      tickets: tickets(now),
      /** Idempotency keys already answered. */
      keys: new Set(),
      /** Poll chains in progress: "menu/item" → turns answered */
      polls: new Map(),
      /** Receipts printed: the bill id and the receipt's number */
      receipts: [],
    },
  };
}
