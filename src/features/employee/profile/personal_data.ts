import {
  JsonReader,
  RecordFormatError,
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonValue,
} from '@/core/records/json';

// The employee's personal data as the HR server holds it, and the built-in definitions of its seven
// sections. Values stay as the JSON gave them; they are turned into text only where shown or compared.

export type FieldKind = 'text' | 'number' | 'multiline' | 'date' | 'select' | 'region' | 'file';

export type RegionLevel = 'provinsi' | 'kabupaten' | 'kecamatan' | 'kelurahan';

export interface DataField {
  readonly key: string;
  readonly label: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** Code to label, in the order of the choices; empty except for `select`. */
  readonly options: ReadonlyMap<string, string>;
  readonly regionLevel: RegionLevel | null;
  /** The region field whose chosen id is the parent of this field's choices. */
  readonly parentKey: string | null;
}

export type SectionKey =
  'personal' | 'bank' | 'family' | 'education' | 'work_experience' | 'certification' | 'document';

export interface DataSection {
  readonly key: SectionKey;
  readonly title: string;
  readonly fields: readonly DataField[];
  /** The field that names a record in lists and sheets. */
  readonly titleField: string;
  readonly subtitleField: string | null;
}

/** The data of GET "/profile". */
export interface PersonalData {
  /** The personal section's values plus "nik" (shown read-only). */
  readonly personal: JsonObject;
  /** Names of the chosen domicile regions: "village", "district", "regency", "province". */
  readonly domicileNames: JsonObject;
  /** The salary account, or none when no account is recorded. */
  readonly bank: JsonObject | null;
  /** The records of each list section. */
  readonly sections: Readonly<Record<string, readonly JsonObject[]>>;
  /** The change requests that wait for HR. */
  readonly pending: readonly JsonObject[];
}

function objectList(value: JsonValue, where: string): readonly JsonObject[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${where}: expected a list`);
  return (value as readonly JsonValue[]).map((entry, i) => {
    if (!isJsonObject(entry)) throw new RecordFormatError(`${where}[${i}]: expected an object`);
    return entry;
  });
}

export const PersonalData = {
  fromJson(json: unknown): PersonalData {
    const r = JsonReader.of(json, 'profile');
    const personal = r.object('personal').json;
    const names = r.json.domicile_names;
    const bank = r.json.bank;
    if (bank !== undefined && bank !== null && !isJsonObject(bank))
      throw new RecordFormatError('profile.bank: expected an object or null');
    const sectionsJson = r.object('sections').json;
    const sections: Record<string, readonly JsonObject[]> = {};
    for (const [key, value] of Object.entries(sectionsJson)) {
      sections[key] = objectList(value, `profile.sections.${key}`);
    }
    if (!Array.isArray(r.json.pending)) throw new RecordFormatError('profile.pending: expected a list');
    return Object.freeze({
      personal,
      domicileNames: isJsonObject(names) ? names : {},
      bank: isJsonObject(bank) ? bank : null,
      sections: Object.freeze(sections),
      pending: objectList(r.json.pending, 'profile.pending'),
    });
  },
};

// ---- the section definitions ----

type Options = readonly (readonly [string, string])[];

const genders: Options = [
  ['l', 'Laki-laki'],
  ['p', 'Perempuan'],
];
const bloodTypes: Options = [
  ['a', 'A'],
  ['b', 'B'],
  ['ab', 'AB'],
  ['o', 'O'],
];
const religions: Options = [
  ['islam', 'Islam'],
  ['kristen', 'Kristen'],
  ['katolik', 'Katolik'],
  ['hindu', 'Hindu'],
  ['buddha', 'Buddha'],
  ['konghucu', 'Konghucu'],
  ['lainnya', 'Lainnya'],
];
const educationLevels: Options = [
  ['sd', 'SD'],
  ['smp', 'SMP'],
  ['sma', 'SMA/SMK'],
  ['d1', 'D1'],
  ['d2', 'D2'],
  ['d3', 'D3'],
  ['d4', 'D4'],
  ['s1', 'S1'],
  ['s2', 'S2'],
  ['s3', 'S3'],
];
const familyEducationLevels: Options = [['belum_sekolah', 'Belum sekolah'], ...educationLevels];
const relationships: Options = [
  ['ayah', 'Ayah'],
  ['ibu', 'Ibu'],
  ['suami', 'Suami'],
  ['istri', 'Istri'],
  ['anak', 'Anak'],
  ['saudara', 'Saudara'],
  ['lainnya', 'Lainnya'],
];
const occupations: Options = [
  ['pelajar_mahasiswa', 'Pelajar/Mahasiswa'],
  ['pns', 'PNS'],
  ['tni_polri', 'TNI/Polri'],
  ['karyawan_swasta', 'Karyawan swasta'],
  ['wiraswasta', 'Wiraswasta'],
  ['ibu_rumah_tangga', 'Ibu rumah tangga'],
  ['tidak_bekerja', 'Tidak bekerja'],
  ['lainnya', 'Lainnya'],
];
const maritalStates: Options = [
  ['belum_kawin', 'Belum kawin'],
  ['kawin', 'Kawin'],
  ['cerai_hidup', 'Cerai hidup'],
  ['cerai_mati', 'Cerai mati'],
];
const lifeStates: Options = [
  ['hidup', 'Hidup'],
  ['meninggal', 'Meninggal'],
];
const origins: Options = [
  ['dalam_negeri', 'Dalam negeri'],
  ['luar_negeri', 'Luar negeri'],
];

const noOptions: ReadonlyMap<string, string> = new Map();

function field(
  key: string,
  label: string,
  kind: FieldKind,
  required = false,
  extra: { options?: Options; region?: RegionLevel; parent?: string } = {},
): DataField {
  return Object.freeze({
    key,
    label,
    kind,
    required,
    options: extra.options ? new Map(extra.options) : noOptions,
    regionLevel: extra.region ?? null,
    parentKey: extra.parent ?? null,
  });
}

const req = true;

function section(
  key: SectionKey,
  title: string,
  titleField: string,
  subtitleField: string | null,
  fields: DataField[],
): DataSection {
  return Object.freeze({ key, title, fields: Object.freeze(fields), titleField, subtitleField });
}

function buildSections(): ReadonlyMap<SectionKey, DataSection> {
  const personal = section('personal', 'Data Diri', 'full_name', null, [
    field('full_name', 'Nama lengkap', 'text', req),
    field('title_prefix', 'Gelar depan', 'text'),
    field('title_suffix', 'Gelar belakang', 'text'),
    field('gender', 'Jenis kelamin', 'select', false, { options: genders }),
    field('blood_type', 'Golongan darah', 'select', false, { options: bloodTypes }),
    field('birth_place', 'Tempat lahir', 'text'),
    field('birth_date', 'Tanggal lahir', 'date'),
    field('phone', 'No. HP', 'text'),
    field('religion', 'Agama', 'select', false, { options: religions }),
    field('ktp_number', 'No. KTP', 'text'),
    field('bpjs_health_number', 'No. BPJS Kesehatan', 'text'),
    field('bpjs_employment_number', 'No. BPJS Ketenagakerjaan', 'text'),
    field('children_count', 'Jumlah anak', 'number'),
    field('last_education', 'Pendidikan terakhir', 'select', false, { options: educationLevels }),
    field('ktp_address', 'Alamat KTP', 'multiline'),
    field('domicile_province_id', 'Provinsi domisili', 'region', false, { region: 'provinsi' }),
    field('domicile_regency_id', 'Kabupaten/kota domisili', 'region', false, {
      region: 'kabupaten',
      parent: 'domicile_province_id',
    }),
    field('domicile_district_id', 'Kecamatan domisili', 'region', false, {
      region: 'kecamatan',
      parent: 'domicile_regency_id',
    }),
    field('domicile_village_id', 'Kelurahan domisili', 'region', false, {
      region: 'kelurahan',
      parent: 'domicile_district_id',
    }),
    field('domicile_rt', 'RT', 'text'),
    field('domicile_rw', 'RW', 'text'),
    field('domicile_address', 'Alamat domisili', 'multiline'),
    field('domicile_postal_code', 'Kode pos', 'text'),
  ]);
  const bank = section('bank', 'Rekening Gaji', 'bank_name', null, [
    field('bank_name', 'Nama bank', 'text', req),
    field('bank_account_number', 'Nomor rekening', 'number', req),
    field('bank_account_holder', 'Nama pemilik rekening', 'text', req),
  ]);
  const family = section('family', 'Keluarga', 'full_name', 'relationship', [
    field('relationship', 'Hubungan', 'select', req, { options: relationships }),
    field('full_name', 'Nama lengkap', 'text', req),
    field('birth_place', 'Tempat lahir', 'text', req),
    field('birth_date', 'Tanggal lahir', 'date', req),
    field('nik', 'NIK', 'text'),
    field('bpjs_health_number', 'No. BPJS Kesehatan', 'text'),
    field('gender', 'Jenis kelamin', 'select', req, { options: genders }),
    field('religion', 'Agama', 'select', req, { options: religions }),
    field('phone', 'No. HP', 'text'),
    field('occupation', 'Pekerjaan', 'select', req, { options: occupations }),
    field('last_education', 'Pendidikan terakhir', 'select', req, { options: familyEducationLevels }),
    field('marital_status', 'Status kawin', 'select', req, { options: maritalStates }),
    field('marriage_date', 'Tanggal menikah', 'date'),
    field('life_status', 'Status hidup', 'select', req, { options: lifeStates }),
  ]);
  const education = section('education', 'Pendidikan', 'school_name', 'level', [
    field('level', 'Jenjang', 'select', req, { options: educationLevels }),
    field('school_name', 'Nama sekolah/kampus', 'text', req),
    field('major', 'Jurusan', 'text'),
    field('origin', 'Asal', 'select', req, { options: origins }),
    field('degree', 'Gelar', 'text'),
    field('year_start', 'Tahun masuk', 'number', req),
    field('year_end', 'Tahun lulus', 'number', req),
    field('diploma_file', 'Foto ijazah', 'file'),
    field('transcript_file', 'Foto transkrip', 'file'),
  ]);
  const workExperience = section('work_experience', 'Pengalaman Kerja', 'company_name', 'last_position', [
    field('company_name', 'Nama perusahaan', 'text', req),
    field('company_type', 'Jenis usaha', 'text', req),
    field('last_position', 'Jabatan terakhir', 'text', req),
    field('company_address', 'Alamat perusahaan', 'multiline', req),
    field('province_id', 'Provinsi', 'region', req, { region: 'provinsi' }),
    field('regency_id', 'Kabupaten/kota', 'region', req, { region: 'kabupaten', parent: 'province_id' }),
    field('start_date', 'Mulai kerja', 'date', req),
    field('end_date', 'Selesai kerja', 'date', req),
    field('leaving_reason', 'Alasan keluar', 'text'),
    field('attachment_file', 'Lampiran (paklaring)', 'file'),
  ]);
  const certification = section('certification', 'Sertifikasi', 'name', 'organizer', [
    field('name', 'Nama sertifikasi', 'text', req),
    field('organizer', 'Penyelenggara', 'text', req),
    field('valid_from', 'Berlaku dari', 'date', req),
    field('valid_until', 'Berlaku sampai', 'date', req),
    field('description', 'Keterangan', 'multiline', req),
    field('file', 'Foto sertifikat', 'file', req),
  ]);
  const document = section('document', 'Dokumen', 'name', null, [
    field('name', 'Nama dokumen', 'text', req),
    field('file', 'Foto dokumen', 'file', req),
  ]);
  const map = new Map<SectionKey, DataSection>();
  for (const s of [personal, bank, family, education, workExperience, certification, document])
    map.set(s.key, s);
  return map;
}

let sections: ReadonlyMap<SectionKey, DataSection> | null = null;

/** The seven sections in the order personal, bank, then the five list sections; built once. */
export function dataSectionsByKey(): ReadonlyMap<SectionKey, DataSection> {
  sections ??= buildSections();
  return sections;
}

/** One section by key (the keys are fixed, so it always exists). */
export function dataSection(key: SectionKey): DataSection {
  return dataSectionsByKey().get(key)!;
}

/** The five list sections, in their order. */
export const listSectionKeys: readonly SectionKey[] = [
  'family',
  'education',
  'work_experience',
  'certification',
  'document',
];

/** The plain text form of a JSON value where it is shown or compared; none for null or absent. */
export function valueText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/**
 * True when some pending change names the section and, when a record id is given, that record.
 * The record id compares as a whole number: an id sent as the text "7" does not match 7.
 */
export function hasPendingChange(data: PersonalData, sectionKey: string, recordId?: number | null): boolean {
  return data.pending.some(
    (item) =>
      item.section === sectionKey &&
      (recordId === undefined || recordId === null || item.record_id === recordId),
  );
}

/** The option label of a value's text, else the text itself. */
export function optionText(field: DataField | undefined, text: string): string {
  return field?.options.get(text) ?? text;
}

/**
 * The label and shown text of one proposed value: the section's field label (else the key itself)
 * and "-" for a missing or empty value, else the option label for its text, else the text.
 * None when the section is not defined.
 */
export function describeField(
  sectionKey: string,
  fieldKey: string,
  value: unknown,
): { label: string; text: string } | null {
  const sectionDef = dataSectionsByKey().get(sectionKey as SectionKey);
  if (!sectionDef) return null;
  const fieldDef = sectionDef.fields.find((f) => f.key === fieldKey);
  const text = valueText(value);
  return {
    label: fieldDef?.label ?? fieldKey,
    text: text === null || text === '' ? '-' : optionText(fieldDef, text),
  };
}
