// Employment contracts of the demo company, kept per employee id. A stored contract holds only what
// HR enters (type, number, dates, note, the uploaded document); its status, days left and progress
// are worked out against today's date in the company's zone whenever it is answered, so the demo
// month stays current. The administration's pages add, change and delete contracts through the
// helpers below, so every page sees the same data.
import { addDays, addMonths, companyToday, daysBetween } from '../lib/dates.mjs';
import { positions } from './company.mjs';

export const CONTRACT_TYPES = ['percobaan', 'kontrak', 'tetap'];

/** The status of a stored contract on a given day. */
export function contractStatus(contract, today) {
  if (contract.start_date > today) return 'akan_datang';
  if (contract.end_date !== null && contract.end_date < today) return 'berakhir';
  return 'berjalan';
}

/** A stored contract as the HR API answers it. */
export function contractAnswer(contract, today = companyToday()) {
  const status = contractStatus(contract, today);
  let daysLeft = null;
  let progress = null;
  if (contract.end_date !== null) {
    daysLeft = daysBetween(today, contract.end_date);
    const length = daysBetween(contract.start_date, contract.end_date) + 1;
    const passed = daysBetween(contract.start_date, today);
    progress = Math.round(Math.min(1, Math.max(0, passed / length)) * 1000) / 1000;
  }
  return {
    id: contract.id,
    type: contract.type,
    number: contract.number,
    start_date: contract.start_date,
    end_date: contract.end_date,
    status,
    days_left: status === 'berakhir' ? null : daysLeft,
    progress: status === 'berjalan' ? progress : null,
    has_file: contract.file !== null,
    file_type: contract.file?.kind ?? null,
    note: contract.note,
  };
}

/** Every contract of one employee, newest start first. */
export function contractsOf(data, employeeId) {
  return [...(data.contracts.byEmployee.get(Number(employeeId)) ?? [])].sort((a, b) =>
    b.start_date.localeCompare(a.start_date),
  );
}

/** The "current" and "items" answer of one employee's contracts. */
export function contractListAnswer(data, employeeId, today = companyToday()) {
  const items = contractsOf(data, employeeId).map((c) => contractAnswer(c, today));
  return { current: items.find((c) => c.status === 'berjalan') ?? null, items };
}

/** The stored contract with this id and its employee, or null. */
export function findContract(data, id) {
  for (const [employeeId, list] of data.contracts.byEmployee) {
    const contract = list.find((c) => c.id === Number(id));
    if (contract) return { employeeId, contract };
  }
  return null;
}

/** Stores a new contract for an employee; returns it with its new id. */
export function addContract(data, employeeId, fields) {
  const contract = {
    id: data.contracts.nextId++,
    type: fields.type,
    number: fields.number ?? null,
    start_date: fields.start_date,
    end_date: fields.type === 'tetap' ? null : (fields.end_date ?? null),
    note: fields.note ?? null,
    file: fields.file ?? null,
  };
  const key = Number(employeeId);
  if (!data.contracts.byEmployee.has(key)) data.contracts.byEmployee.set(key, []);
  data.contracts.byEmployee.get(key).push(contract);
  return contract;
}

/** Removes a contract; true when it existed. */
export function removeContract(data, id) {
  const found = findContract(data, id);
  if (!found) return false;
  const list = data.contracts.byEmployee.get(found.employeeId);
  list.splice(list.indexOf(found.contract), 1);
  return true;
}

// ---- documents ----

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A scanned page of a contract, drawn as a picture. */
export function scannedContractPage(title, lines) {
  const body = lines
    .map(
      (line, i) => `<text x="60" y="${250 + i * 34}" font-size="20" fill="#30384A">${xmlText(line)}</text>`,
    )
    .join('');
  const rules = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="60" y="${520 + i * 34}" width="${i % 4 === 3 ? 380 : 680}" height="10" rx="5" fill="#D9DEE7"/>`,
  ).join('');
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="1131" viewBox="0 0 800 1131">' +
      '<rect width="800" height="1131" fill="#FBFAF6"/>' +
      `<text x="400" y="140" font-size="30" font-weight="700" text-anchor="middle" fill="#30384A">${xmlText(title)}</text>` +
      '<rect x="60" y="180" width="680" height="3" fill="#30384A"/>' +
      body +
      rules +
      '<circle cx="600" cy="1020" r="48" fill="none" stroke="#1C6FE0" stroke-width="4" opacity="0.6"/>' +
      '<path d="M90 1030c40-40 70 20 110-10s60-30 90 0" fill="none" stroke="#30384A" stroke-width="3"/>' +
      '</svg>',
  );
}

/** A one-page PDF with a few lines of text. */
export function contractPdf(title, lines) {
  const escape = (t) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [`BT /F1 18 Tf 72 770 Td (${escape(title)}) Tj ET`]
    .concat(lines.map((line, i) => `BT /F1 12 Tf 72 ${730 - i * 20} Td (${escape(line)}) Tj ET`))
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function scanFile(title, lines) {
  return {
    kind: 'image',
    name: 'kontrak.svg',
    contentType: 'image/svg+xml',
    bytes: scannedContractPage(title, lines),
  };
}

function pdfFile(title, lines) {
  return {
    kind: 'pdf',
    name: 'kontrak.pdf',
    contentType: 'application/pdf',
    bytes: contractPdf(title, lines),
  };
}

// ---- the seed ----

const jobOf = (person) => positions.find((p) => p.id === person.position_id)?.name ?? '-';

function contractNumber(seq, startDate, type) {
  const code = { percobaan: 'PKP', kontrak: 'PKWT', tetap: 'PKWTT' }[type];
  return `${String(seq).padStart(3, '0')}/${code}/SNA/${startDate.slice(0, 4)}`;
}

/**
 * Contracts for the company's people. Budi (1001) has the full demo: a running PKWT whose scan is
 * a photo, an earlier PKWT as a PDF and his probation without a document. Directors and managers
 * are permanent; other staff run on fixed-term contracts, a few of which end within the month.
 */
export function contractsSeed(people, today = companyToday()) {
  const data = { contracts: { nextId: 5001, byEmployee: new Map() } };
  let seq = 1;
  const add = (employeeId, fields) =>
    addContract(data, employeeId, {
      number: contractNumber(seq++, fields.start_date, fields.type),
      ...fields,
    });

  for (const person of people) {
    if (person.id === 1001) {
      const currentStart = addMonths(today.slice(0, 8) + '01', -10);
      const previousStart = addMonths(currentStart, -12);
      const probationStart = addMonths(previousStart, -3);
      add(1001, {
        type: 'percobaan',
        start_date: probationStart,
        end_date: addDays(previousStart, -1),
        note: 'Masa percobaan tiga bulan',
      });
      add(1001, {
        type: 'kontrak',
        start_date: previousStart,
        end_date: addDays(currentStart, -1),
        note: null,
        file: pdfFile('PERJANJIAN KERJA WAKTU TERTENTU', [
          `Nama: ${person.full_name}`,
          `Periode: ${previousStart} s/d ${addDays(currentStart, -1)}`,
          `Jabatan: ${jobOf(person)}`,
        ]),
      });
      add(1001, {
        type: 'kontrak',
        start_date: currentStart,
        end_date: addDays(addMonths(currentStart, 12), -1),
        note: 'Perpanjangan kontrak kedua',
        file: scanFile('PERJANJIAN KERJA WAKTU TERTENTU', [
          `Nama: ${person.full_name}`,
          `NIK: ${person.nik}`,
          `Periode: ${currentStart} s/d ${addDays(addMonths(currentStart, 12), -1)}`,
          `Jabatan: ${jobOf(person)}`,
        ]),
      });
      continue;
    }
    const join = person.join_date;
    if (person.level_id <= 2) {
      add(person.id, { type: 'tetap', start_date: join, end_date: null, note: null });
      continue;
    }
    // Everyone else starts with three months of probation, then yearly fixed-term contracts.
    const afterProbation = addMonths(join, 3);
    add(person.id, {
      type: 'percobaan',
      start_date: join,
      end_date: addDays(afterProbation, -1),
      note: null,
    });
    if (afterProbation > today) continue;
    if (person.level_id === 3) {
      add(person.id, {
        type: 'tetap',
        start_date: afterProbation,
        end_date: null,
        note: 'Diangkat menjadi karyawan tetap',
      });
      continue;
    }
    const cycles = Math.floor(daysBetween(afterProbation, today) / 365);
    const start = addMonths(afterProbation, cycles * 12);
    if (cycles > 0) {
      add(person.id, {
        type: 'kontrak',
        start_date: addMonths(start, -12),
        end_date: addDays(start, -1),
        note: null,
      });
    }
    if (person.status !== 'active') {
      add(person.id, {
        type: 'kontrak',
        start_date: start,
        end_date: person.termination?.date ?? addDays(addMonths(start, 12), -1),
        note: person.termination?.reason ?? null,
      });
      continue;
    }
    // Every seventh person's contract ends within the next four weeks.
    const end =
      person.id % 7 === 0 ? addDays(today, 3 + (person.id % 25)) : addDays(addMonths(start, 12), -1);
    add(person.id, { type: 'kontrak', start_date: start, end_date: end, note: null });
  }
  return data;
}
