/*
 * Lists the branches with their heads and lets an administrator replace or clear a head. The
 * screen reads rows and employees from one query, and a card's button passes both to
 * `setBranchHead`. That function runs picker, body check, save and reload in this order, and each
 * step can end it early. The list on screen changes only through the reload, since nothing is
 * edited locally.
 */
import { useQuery } from '@tanstack/react-query';
import type { JsonObject } from '@/core/records';
import { SurfaceCard } from '@/core/ui';
import { AdminPage, AdminQueryBody, runAdminChange, takeMessenger, textOf } from '../../shared';
import { showSearchablePicker } from '../picker/SearchablePickerSheet';
import type { PickerOption } from '../picker/picker_options';
import { branchHeadBody, branchHeadsProvider, saveBranchHead } from './heads';
import styles from './heads.module.css';

/** The text shown when a pick cannot be sent (a server id that is no whole number). */
export const INVALID_PICK = 'Pilihan nggak valid, coba muat ulang datanya';

/** Picks the head of one branch (or no one) and stores it. */
export async function setBranchHead(employees: readonly PickerOption[], row: JsonObject): Promise<void> {
  // The last argument adds the clear entry, which is how a branch is left without a head.
  const picked = await showSearchablePicker(employees, `Kepala ${textOf(row['title'])}`, true);
  // Only a dismissed picker stops here. The clear entry has an empty value but is still an object,
  // so it passes.
  if (!picked) return;
  const messenger = takeMessenger();
  const body = branchHeadBody(picked);
  const id = textOf(row['id']);
  // `body` is null when the picked value is no whole number, such as "12a". Clearing gives `{
  // employee_id: null }`, which is truthy and goes on. The branch id goes into the request path,
  // so an empty one is refused too.
  if (!body || id === '') {
    messenger(INVALID_PICK);
    return;
  }
  const done = await runAdminChange(() => saveBranchHead(id, body), { messenger });
  // A failed change leaves the cached list as it is; only a successful one makes it stale.
  if (done.ok) await branchHeadsProvider.invalidate();
}

/** "Kepala Cabang": every branch with its head. */
export function BranchHeadsScreen() {
  const query = useQuery(branchHeadsProvider(null));
  return (
    <AdminPage title="Kepala Cabang">
      <AdminQueryBody query={query} onRetry={branchHeadsProvider.invalidate}>
        {(value) => (
          <ul className={styles.cards}>
            {value.rows.map((row, i) => {
              const head = row['employee_name'];
              // Compares with null and undefined only, so an empty name still counts as a head and
              // the button reads "Ganti".
              const hasHead = head !== null && head !== undefined;
              return (
                <li key={`${textOf(row['id'])}-${i}`}>
                  <SurfaceCard padding={16} className={styles.card}>
                    <div className={styles.cardText}>
                      <span className={styles.cardTitle}>{textOf(row['title'])}</span>
                      {hasHead ? (
                        <span className={styles.cardLine}>{textOf(head)}</span>
                      ) : (
                        <span className={styles.cardEmpty}>Belum ada kepala cabang</span>
                      )}
                    </div>
                    <button
                      type="button"
                      className={styles.textButton}
                      aria-label={`${hasHead ? 'Ganti' : 'Pilih'} kepala ${textOf(row['title'])}`}
                      onClick={() => void setBranchHead(value.employees, row)}
                    >
                      {hasHead ? 'Ganti' : 'Pilih'}
                    </button>
                  </SurfaceCard>
                </li>
              );
            })}
          </ul>
        )}
      </AdminQueryBody>
    </AdminPage>
  );
}
