/*
 * Builds the pages for personal data, the salary account and the list sections on one scaffold,
 * which loads the data and hands it to their callbacks. Nothing is edited in place: the floating
 * buttons open the change-request form, and a tapped record opens its sheet. The personal and bank
 * pages drop their button while a change to that section is pending. The list page keeps its
 * button and marks pending changes on the records instead.
 */
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import inboxSvg from '@material-symbols/svg-400/outlined/inbox.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { usePage } from '@/core/router';
import type { JsonObject } from '@/core/records/json';
import { EmptyState, Icon, SurfaceCard } from '@/core/ui';
import { dataSection, hasPendingChange, valueText, type DataSection } from '../profile/personal_data';
import { openChangeRequest } from './ChangeRequestPage';
import { DataInfoRow, PendingChangeBanner, sectionInfoRows } from './DataInfoRow';
import { openDataRecordSheet } from './DataRecordSheet';
import { recordFieldText, recordIdOf } from './field_text';
import { ProfileSectionScaffold } from './ProfileSectionScaffold';
import styles from './personal.module.css';

/**
 * The icon is raw SVG text, as the imports with "?raw" deliver it, not a URL.
 */
function FloatingButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.fab} onClick={onPress}>
      <Icon svg={icon} size={20} />
      {label}
    </button>
  );
}

/** "Wilayah domisili": the names of the chosen regions from village up to province. */
export function domicileText(names: JsonObject): string {
  // The order of the keys sets the order of the text, and a missing name is skipped without
  // leaving a gap: with only a district "Tebet" and a province "Jakarta" the result is "Tebet,
  // Jakarta".
  const parts = ['village', 'district', 'regency', 'province']
    .map((key) => names[key])
    .filter((v): v is string => typeof v === 'string');
  return parts.length ? parts.join(', ') : '-';
}

/** "Data Diri": the personal section as HR holds it. */
export function PersonalDataPage() {
  // Its isMounted is handed to the form opener as a function, so that it can be asked later, after
  // a wait, and not just at the tap.
  const page = usePage();
  // The rows made from this section leave out region ids, so the page adds one row with the region
  // names. The form starts from the same stored values and sends only those that differ from them,
  // which is why changedOnly is true.
  const section = dataSection('personal');
  return (
    <ProfileSectionScaffold
      title="Data Diri"
      body={(data) => (
        <>
          {hasPendingChange(data, 'personal') && <PendingChangeBanner />}
          <SurfaceCard>
            <dl className={styles.rows}>
              <DataInfoRow label="NIK" value={valueText(data.personal.nik) ?? '-'} />
              {sectionInfoRows(section, data.personal)}
              <DataInfoRow label="Wilayah domisili" value={domicileText(data.domicileNames)} />
            </dl>
          </SurfaceCard>
        </>
      )}
      action={(data) =>
        hasPendingChange(data, 'personal') ? null : (
          <FloatingButton
            icon={editSvg}
            label="Ajukan perubahan"
            onPress={() =>
              void openChangeRequest(page.isMounted, {
                section,
                action: 'update',
                recordId: null,
                initial: data.personal,
                changedOnly: true,
              })
            }
          />
        )
      }
    />
  );
}

/** "Rekening Gaji": the salary account; opened behind its lock gate. */
export function BankAccountPage() {
  // Unlike the personal page, this one passes withBank, which makes the scaffold use the bank
  // query's key and fetch.
  const page = usePage();
  // The account rows appear only when the account number has a value. Without an account the form
  // starts from an empty object, and the request is still an update without a record id. As
  // changedOnly is false, the request carries unchanged values too, so it holds the complete
  // account.
  const section = dataSection('bank');
  return (
    <ProfileSectionScaffold
      title="Rekening Gaji"
      withBank
      body={(data) => (
        <>
          {hasPendingChange(data, 'bank') && <PendingChangeBanner />}
          <SurfaceCard>
            {data.bank === null || valueText(data.bank.bank_account_number) === null ? (
              <p className={styles.muted}>Rekening belum diisi</p>
            ) : (
              <dl className={styles.rows}>{sectionInfoRows(section, data.bank)}</dl>
            )}
          </SurfaceCard>
          <p className={styles.note}>
            Rekening dipakai buat transfer gaji. Ganti rekening diverifikasi bagian penggajian dulu.
          </p>
        </>
      )}
      action={(data) =>
        hasPendingChange(data, 'bank') ? null : (
          <FloatingButton
            icon={editSvg}
            label={data.bank === null ? 'Isi rekening' : 'Ganti rekening'}
            onPress={() =>
              void openChangeRequest(page.isMounted, {
                section,
                action: 'update',
                recordId: null,
                initial: data.bank ?? {},
                changedOnly: false,
              })
            }
          />
        )
      }
    />
  );
}

/** One list section (family, education, ...): its records, pending marks and "Tambah". */
export function DataListSectionPage({ section }: { section: DataSection }) {
  // The section comes in as a prop, so one component serves the different lists; titles, fields
  // and keys are read from it.
  const page = usePage();
  return (
    <ProfileSectionScaffold
      title={section.title}
      body={(data) => {
        // Only creations are counted here. A pending update or deletion shows on the row of the
        // record it concerns.
        const waiting = data.pending.filter((p) => p.section === section.key && p.action === 'create').length;
        // A section key that is absent from the data reads as an empty list and shows the empty
        // state.
        const records = data.sections[section.key] ?? [];
        return (
          <>
            {waiting > 0 && <p className={styles.waiting}>{waiting} data baru lagi nunggu verifikasi</p>}
            {records.length === 0 ? (
              <div className={styles.empty}>
                <EmptyState message="Belum ada data" icon={inboxSvg} />
              </div>
            ) : (
              <ul className={styles.records}>
                {records.map((record, i) => {
                  const id = recordIdOf(record);
                  // The id check comes first because a record without an id can't be tied to a
                  // pending change; it then shows as an ordinary row.
                  const pending = id !== null && hasPendingChange(data, section.key, id);
                  // The pending text takes the place of the subtitle. A section without a subtitle
                  // field leaves the line blank, so recordFieldText is never asked for a key that
                  // doesn't exist.
                  const subtitle = pending
                    ? 'Nunggu verifikasi'
                    : section.subtitleField
                      ? recordFieldText(section, record, section.subtitleField)
                      : '';
                  // The "i" prefix keeps fallback keys apart from real ids: a record with id 2
                  // gets the key "2", while one without an id at index 2 gets "i2".
                  return (
                    <li key={id ?? `i${i}`}>
                      <SurfaceCard
                        padding="12px 14px"
                        onClick={() => void openDataRecordSheet(page.isMounted, section, record, data)}
                      >
                        <span className={styles.recordRow}>
                          <span className={styles.recordText}>
                            <span className={styles.recordTitle}>
                              {recordFieldText(section, record, section.titleField)}
                            </span>
                            <span className={pending ? styles.recordPending : styles.recordSubtitle}>
                              {subtitle}
                            </span>
                          </span>
                          <Icon svg={chevronSvg} size={22} color="#C7CDD9" />
                        </span>
                      </SurfaceCard>
                    </li>
                  );
                })}
              </ul>
            )}
          </>
        );
      }}
      action={() => (
        <FloatingButton
          icon={addSvg}
          label="Tambah"
          onPress={() =>
            void openChangeRequest(page.isMounted, {
              section,
              action: 'create',
              recordId: null,
              initial: {},
              changedOnly: false,
            })
          }
        />
      )}
    />
  );
}
