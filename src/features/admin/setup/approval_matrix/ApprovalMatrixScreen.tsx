/*
 * Shows one branch's approval rules for one request type and lets an admin add, remove and save
 * them. The chosen branch and type select the query, and its answer supplies the rules until the
 * first edit puts a local list in their place. Adding and removing change only that local list;
 * "Simpan" posts it whole, reloads the matrix and then drops the list. The order of those last
 * steps matters, because the screen falls back to the loaded rules as soon as the local list is
 * gone.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import apartmentSvg from '@material-symbols/svg-400/outlined/apartment.svg?raw';
import { usePage } from '@/core/router';
import { EmptyState, GradientButton, Icon, SurfaceCard } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  runAdminChange,
  takeMessenger,
  useBusyAction,
  adminStyles,
} from '../../shared';
import {
  DEFAULT_REQUEST_TYPE,
  LEVEL_APPROVER,
  approvalMatrixProvider,
  approverLevelLine,
  approverName,
  saveApprovalMatrix,
  type ApprovalMatrix,
  type ApprovalRule,
} from './approval_matrix';
import { ChoiceField } from '../parts/ChoiceField';
import { showApproverPicker } from '../parts/option_picker';
import styles from '../parts/setup_pages.module.css';

/** "Matriks Approval": the approvers of each requester level for one branch and request type. */
export function ApprovalMatrixScreen() {
  const page = usePage();
  // Null until a branch is picked. The field shows the branch named in the answer, not this state,
  // so the first load already has a value to display.
  const [branch, setBranch] = useState<string | null>(null);
  const [type, setType] = useState(DEFAULT_REQUEST_TYPE);
  // Null means "nothing edited, show the loaded rules". An empty list is a real edit: after the
  // last rule is removed, the screen stays empty and does not return to the loaded rules.
  const [edited, setEdited] = useState<readonly ApprovalRule[] | null>(null);
  const [saving, runSave] = useBusyAction();
  // One picker at a time: a double tap on "Tambah penyetuju" opens one sheet.
  const [, runPick] = useBusyAction();
  // Branch and type are both part of the key, so changing either one asks for another matrix.
  const query = useQuery(approvalMatrixProvider({ branch, type }));

  // Asks for the approver type and, for an approver chosen by level, for the level too. The rule
  // is added only when every question has been answered, so closing either picker leaves the list
  // as it was.
  const addApprover = async (matrix: ApprovalMatrix, rules: readonly ApprovalRule[], levelId: string) => {
    const approverType = await showApproverPicker('Penyetuju', matrix.approvers);
    if (approverType === null) return;
    let approverLevelId: string | null = null;
    if (approverType === LEVEL_APPROVER) {
      // The page may have closed while the first picker was open, and a second one must not open
      // for it.
      if (!page.isMounted()) return;
      approverLevelId = await showApproverPicker('Level penyetuju', matrix.levels);
      if (approverLevelId === null) return;
    }
    // Builds on the list as it is now, since "rules" was captured before the pickers were awaited.
    // With nothing edited yet, loaded rules [A, B] become [A, B, new]. The new rule goes last, and
    // list order is the order that is sent.
    setEdited((current) => [
      ...(current ?? rules),
      { requesterLevelId: levelId, approverType, approverLevelId },
    ]);
  };

  const save = (matrix: ApprovalMatrix, rules: readonly ApprovalRule[]) =>
    runSave(async () => {
      // Taken before anything is awaited, as the page may be gone by the time the request is
      // answered.
      const messenger = takeMessenger();
      const done = await runAdminChange(() => saveApprovalMatrix(matrix, rules), {
        success: 'Matriks approval tersimpan',
        messenger,
      });
      // A failed save keeps the edits on screen, so the user can press "Simpan" again without
      // redoing them.
      if (!done.ok) return;
      // The edits are taken afresh from the answer of this reload, not from the matrix shown
      // while it runs: the button stays busy (and the list locked) until it has arrived.
      await approvalMatrixProvider.invalidate();
      // Clearing before the reload had finished would bring back the rules from before the save
      // for a moment.
      if (page.isMounted()) setEdited(null);
    });

  return (
    <AdminPage title="Matriks Approval">
      <AdminQueryBody query={query} onRetry={approvalMatrixProvider.invalidate}>
        {(matrix) => {
          // Without a branch there is nothing the rules could belong to, so neither the fields nor
          // "Simpan" are offered.
          if (matrix.branchId === null) return <EmptyState message="Belum ada cabang" icon={apartmentSvg} />;
          // The full list, including rules whose level has no section below. Each section skips
          // the rules of other levels but keeps their index in this list, and removal goes by that
          // index: with levels 4, 9, 4, removing the second rule of level 4 drops index 2.
          // Filtering the list first would remove the wrong rule and leave hidden ones out of the
          // save.
          const rules = edited ?? matrix.rules;
          return (
            <div className={`${adminStyles.list} ${styles.list} ${styles.scroll}`} style={{ gap: 0 }}>
              <ChoiceField
                label="Cabang"
                options={matrix.branches}
                value={matrix.branchId}
                disabled={saving}
                onChange={(value) => {
                  setBranch(value);
                  // The edits were made to the previous branch's rules; if kept, they would be
                  // shown and saved under the new branch.
                  setEdited(null);
                }}
              />
              <div className={styles.gap8} />
              <ChoiceField
                label="Jenis pengajuan"
                options={matrix.types}
                value={matrix.type}
                disabled={saving}
                onChange={(value) => {
                  setType(value || DEFAULT_REQUEST_TYPE);
                  // Edits belong to one request type as much as to one branch, so they are dropped
                  // here too.
                  setEdited(null);
                }}
              />
              <div className={styles.gap12} />
              <p className={styles.hint}>
                Tiap level pengaju bisa punya lebih dari satu penyetuju; urutannya sesuai daftar di bawah.
              </p>
              {matrix.levels.map((level) => (
                <section key={level.value} className={styles.list} aria-label={`Pengaju: ${level.label}`}>
                  <h2 className={styles.levelHeading}>Pengaju: {level.label}</h2>
                  {rules.map((rule, index) =>
                    rule.requesterLevelId !== level.value ? null : (
                      <SurfaceCard key={index} padding="10px 8px 10px 14px">
                        <div className={styles.ruleCard}>
                          <div className={styles.grow}>
                            <p className={styles.name}>{approverName(matrix, rule)}</p>
                            {approverLevelLine(matrix, rule) !== null && (
                              <p className={styles.sub}>{approverLevelLine(matrix, rule)}</p>
                            )}
                          </div>
                          <button
                            type="button"
                            className={styles.iconButton}
                            aria-label="Hapus"
                            title="Hapus"
                            disabled={saving}
                            onClick={() => setEdited(rules.filter((_, i) => i !== index))}
                          >
                            <Icon svg={closeSvg} size={22} color="#DC2626" />
                          </button>
                        </div>
                      </SurfaceCard>
                    ),
                  )}
                  <button
                    type="button"
                    className={styles.textButton}
                    disabled={saving}
                    onClick={() => void runPick(() => addApprover(matrix, rules, level.value))}
                  >
                    <Icon svg={addSvg} size={20} />
                    Tambah penyetuju
                  </button>
                </section>
              ))}
              <div className={styles.gap16} />
              <GradientButton
                label="Simpan"
                height={48}
                loading={saving}
                onPress={() => void save(matrix, rules)}
              />
            </div>
          );
        }}
      </AdminQueryBody>
    </AdminPage>
  );
}
