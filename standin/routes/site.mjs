// The product's web site as far as the app links to it: the help centre, the privacy policy, the
// partner portal that an add-on's web menu opens, and the subscription contracts that the
// collector's bills link to. Short Indonesian pages, so that a link shows what a user would see.
import { bytes } from '../http.mjs';
import { contractPdf } from '../seed/contracts.mjs';

const SITE = '/site';

/** Text made safe to stand inside HTML. */
function escapeHtml(text) {
  // One pass over the text, so the ampersands of the entities it puts in are not escaped again: "A
  // & <b>" becomes "A &amp; &lt;b&gt;". Both kinds of quote are covered too, and String() lets a
  // number or null through as text.
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * A page of the site: a title and sections of a heading with paragraphs or a list. Every text is
 * escaped; nothing of the request reaches the page.
 */
export function sitePage(title, sections, status = 200) {
  // Heading, paragraphs and items are each optional and come out in that order; a missing heading
  // or an empty list leaves no empty tag behind. Each text is escaped here, at the moment it goes
  // between its tags, because the joined result is markup and can't be escaped later. A new kind
  // of section content has to do the same.
  const body = sections
    .map(({ heading, paragraphs = [], items = [] }) =>
      [
        heading ? `<h2>${escapeHtml(heading)}</h2>` : '',
        ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
        items.length ? `<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>` : '',
      ].join(''),
    )
    .join('');
  // The title stands in both the tab and the header, escaped each time; the body goes in as it is,
  // since its texts were escaped above.
  const html =
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)} · KORVA</title>` +
    '<style>body{margin:0;font-family:Roboto,Arial,sans-serif;background:#F4F7FC;color:#30384A;line-height:1.5}' +
    'header{background:#1C6FE0;color:#fff;padding:28px 20px 24px}' +
    'header small{font-size:13px}h1{margin:4px 0 0;font-size:22px}' +
    'main{padding:8px 20px 32px}h2{font-size:16px;margin:20px 0 6px}p,li{font-size:14px;color:#566076}' +
    'ul{padding-left:20px}</style></head><body>' +
    `<header><small>KORVA</small><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
  // The buffer's encoding has to agree with the charset in the header and in the meta tag: the
  // texts hold characters outside ASCII, such as the middle dot in the title.
  return bytes(status, Buffer.from(html, 'utf8'), 'text/html; charset=utf-8');
}

/**
 * Each key is the last part of the page's address, so "kebijakan-privasi" answers
 * /site/kebijakan-privasi, and renaming a key breaks the links to it. The values are functions, so
 * a page is built when it is asked for.
 */
const pages = {
  helpdesk: () =>
    sitePage('Pusat Bantuan', [
      {
        paragraphs: [
          'Ada kendala waktu pakai KORVA? Cek dulu jawaban pertanyaan yang paling sering ditanya di bawah ini.',
        ],
      },
      {
        heading: 'Absen ditolak karena di luar radius',
        paragraphs: [
          'Nyalakan GPS dengan akurasi tinggi, tunggu sampai titikmu stabil, lalu coba lagi di dekat lokasi absen. Kalau memang bertugas di luar lokasi, kirim Pengajuan Absensi dari menu Absensi.',
        ],
      },
      {
        heading: 'Kamera nggak mau terbuka',
        paragraphs: [
          'Pastikan izin kamera buat KORVA sudah diberikan di pengaturan HP, lalu tutup dan buka lagi aplikasinya.',
        ],
      },
      {
        heading: 'Lupa password',
        paragraphs: [
          'Minta tim HR perusahaanmu mengirim ulang undangan atau mengatur ulang password akunmu.',
        ],
      },
      {
        heading: 'Ganti HP',
        paragraphs: [
          'Akun terikat ke satu HP. Minta tim HR melepas HP lama dari akunmu, lalu masuk dari HP baru.',
        ],
      },
      {
        heading: 'Masih butuh bantuan?',
        items: ['Tim HR perusahaanmu', 'Email: bantuan@korva.test', 'Senin–Jumat, 08.00–17.00 WIB'],
      },
    ]),
  'kebijakan-privasi': () =>
    sitePage('Kebijakan Privasi', [
      {
        paragraphs: [
          'KORVA dipakai perusahaan tempatmu bekerja untuk absensi dan layanan kepegawaian. Halaman ini menjelaskan data apa yang kami olah dan buat apa.',
        ],
      },
      {
        heading: 'Data yang diolah',
        items: [
          'Data diri dan data kepegawaian yang dicatat perusahaanmu',
          'Foto selfie dan titik lokasi waktu clock in dan clock out',
          'Titik lokasi berkala selama jam kerja, hanya di antara clock in dan clock out',
          'Pengajuan, lampiran dan persetujuan yang kamu kirim atau putuskan',
        ],
      },
      {
        heading: 'Buat apa',
        paragraphs: [
          'Data dipakai untuk mencatat kehadiran, memproses pengajuan dan gaji, serta memenuhi kewajiban perusahaan sebagai pemberi kerja. Data nggak dijual dan nggak dipakai untuk iklan.',
        ],
      },
      {
        heading: 'Hak kamu',
        paragraphs: [
          'Kamu bisa melihat dan mengajukan perubahan data diri lewat menu Profil. Untuk pertanyaan lain soal data, hubungi tim HR perusahaanmu.',
        ],
      },
    ]),
  'portal-mitra': () =>
    sitePage('Portal Mitra', [
      {
        paragraphs: [
          'Selamat datang di Portal Mitra. Di sini mitra melihat ringkasan setoran, tagihan pelanggan dan jadwal kunjungan.',
        ],
      },
      {
        heading: 'Menu portal',
        items: [
          'Ringkasan setoran hari ini',
          'Tagihan pelanggan',
          'Jadwal kunjungan',
          'Unduh laporan bulanan',
        ],
      },
      {
        paragraphs: ['Halaman lengkap portal terbuka setelah akun mitra kamu diaktifkan oleh admin.'],
      },
    ]),
};

/**
 * Takes no arguments, like the entries of pages, so the route can call either one in the same way.
 * The 404 has to be passed along, as sitePage answers 200 by default.
 */
const notFound = () =>
  sitePage(
    'Halaman tidak ditemukan',
    [{ paragraphs: ['Halaman yang kamu buka nggak ada atau sudah dipindah.'] }],
    404,
  );

/** @param {import('../records').App} app */
export default function register(app) {
  // The lookup picks a function and the last pair of brackets calls it: "helpdesk" gives the help
  // centre, while "lainnya" has no entry and falls to the 404 page.
  app.route('GET', `${SITE}/:page`, (ctx) => (pages[ctx.params.page] ?? notFound)());

  // A collector's bill links its subscription contract here (the add-on's document lookup).
  app.route('GET', `${SITE}/dokumen/:name`, (ctx) => {
    // The pattern is anchored at both ends: "kontrak-5001.pdf" gives the string "5001", and a name
    // of another form gives undefined, which skips the search below.
    const bill = /^kontrak-(\d+)\.pdf$/.exec(ctx.params.name)?.[1];
    // The seeded ids are numbers and the captured one is text, so they are compared as text. The
    // match is exact: "05001" does not find bill 5001.
    const found = bill && ctx.data.addons.bills.find((b) => String(b.id) === bill);
    if (!found) return notFound();
    // The PDF is made for each request from the bill's own customer and plan, so it shows the
    // values the bill holds at that moment.
    return bytes(
      200,
      contractPdf('KONTRAK BERLANGGANAN', [
        `Pelanggan: ${found.customer.name}`,
        `No. pelanggan: ${found.customer.number}`,
        `Paket: ${found.plan}`,
        `Alamat: ${found.customer.address}`,
      ]),
      'application/pdf',
    );
  });
}
