/*
 * Lays out the workforce dashboard from a single query: head count, yearly totals, joiners and
 * leavers per month, contracts about to end, and three breakdowns. Parsing has already settled the
 * missing values, so the parts here only choose between a figure and an empty text. Heights, pill
 * colours and labels come from the helpers in `employee_dashboard`, which keeps the arithmetic out
 * of the markup.
 */
import { useQuery } from '@tanstack/react-query';
import type { JsonObject } from '@/core/records';
import { SurfaceCard, readableOn } from '@/core/ui';
import { AdminPage, AdminQueryBody, AdminRefreshList, textOf } from '../../shared';
import { StatTile } from '../dashboard/StatTile';
import {
  barHeight,
  breakdownLabel,
  chartScale,
  daysPill,
  employeeDashboardProvider,
  monthLabel,
  type EmployeeDashboard,
  type EndingContract,
  type JoinLeave,
} from './employee_dashboard';
import styles from './employee_dashboard.module.css';

/**
 * Yearly totals and breakdowns carry no colour meaning, so they share this one.
 */
const TILE = '#1C6FE0';

/**
 * A zero count is drawn as a low grey stub instead of its series colour, so a month without
 * movement still shows a place for both bars.
 */
function Bar({
  count,
  scale,
  colour,
  label,
}: {
  count: number;
  scale: number;
  colour: string;
  label: string;
}) {
  const bar = barHeight(count, scale);
  // The bar prints no number, so its label carries the count for screen readers, for example
  // "Masuk 3".
  return (
    <span
      className={styles.bar}
      role="img"
      aria-label={`${label} ${count}`}
      style={{ height: bar.height, background: bar.stub ? '#E7EBF2' : colour }}
    />
  );
}

function JoinLeaveChart({ entries }: { entries: readonly JoinLeave[] }) {
  // One scale serves both series and all months, which makes the heights comparable: with a
  // greatest count of 12, a 3 stands 20 points high wherever it appears. A scale per month would
  // lose that.
  const scale = chartScale(entries);
  // Month texts are not checked for being unique, so the index is the key.
  return (
    <div className={styles.chart}>
      {entries.map((e, i) => (
        <div key={i} className={styles.column}>
          <div className={styles.bars}>
            <Bar count={e.joined} scale={scale} colour="#16A34A" label="Masuk" />
            <Bar count={e.left} scale={scale} colour="#DC2626" label="Keluar" />
          </div>
          <span className={styles.month}>{monthLabel(e.month)}</span>
        </div>
      ))}
    </div>
  );
}

function ContractLine({ contract }: { contract: EndingContract }) {
  const pill = daysPill(contract.daysLeft);
  // Null and empty parts are dropped before joining, so a contract without a position shows its
  // end date alone, with no stray " · " in front. The type guard is what narrows the list to
  // strings.
  const sub = [contract.position, contract.endDate].filter((t): t is string => t !== null && t !== '');
  return (
    <div className={styles.contract}>
      <span className={styles.contractText}>
        <span className={styles.contractName}>{contract.name}</span>
        <span className={styles.contractSub}>{sub.join(' · ')}</span>
      </span>
      <span
        className={styles.pill}
        style={{ color: readableOn(pill.colour, pill.background), background: pill.background }}
      >
        {pill.text}
      </span>
    </div>
  );
}

/**
 * Takes whatever codes the object holds, so a new code gets a tile without a change here. A
 * breakdown that was missing or null arrives as an empty object and shows "Belum ada data".
 */
function Breakdown({ title, counts }: { title: string; counts: JsonObject }) {
  // Tiles keep the object's own key order, except that keys written as whole numbers come first,
  // in ascending order, as JavaScript lists them.
  const entries = Object.entries(counts);
  return (
    <SurfaceCard>
      <h2 className={styles.title}>{title}</h2>
      {entries.length === 0 ? (
        <p className={styles.grey}>Belum ada data</p>
      ) : (
        <div className={styles.tiles}>
          {entries.map(([code, count]) => (
            <StatTile key={code} label={breakdownLabel(code)} value={textOf(count)} color={TILE} />
          ))}
        </div>
      )}
    </SurfaceCard>
  );
}

/** "Dashboard Kepegawaian": the workforce on one page, every figure as the server made it. */
export function EmployeeDashboardScreen() {
  // The provider is a family that needs an argument; this dashboard has no choices, so it is null.
  const query = useQuery(employeeDashboardProvider(null));
  // The waiting line appears from 1 request up, so a count of 0, or one that was missing and
  // became 0, leaves no line. The 30 days in the contracts heading are not applied here: the
  // contracts are listed as they were received.
  return (
    <AdminPage title="Dashboard Kepegawaian">
      <AdminQueryBody query={query} onRetry={employeeDashboardProvider.invalidate}>
        {(d: EmployeeDashboard) => (
          <AdminRefreshList query={query} label="Dashboard Kepegawaian">
            <div className={styles.stack}>
              <SurfaceCard>
                <p className={styles.headCount}>{`${textOf(d.active)} karyawan aktif`}</p>
                {d.changeRequests >= 1 && (
                  <p className={styles.waiting}>{`${d.changeRequests} perubahan data menunggu verifikasi`}</p>
                )}
                <div className={styles.tiles}>
                  {d.perYear.map((y, i) => (
                    <StatTile key={i} label={y.year} value={y.total} color={TILE} />
                  ))}
                </div>
              </SurfaceCard>
              <SurfaceCard>
                <h2 className={styles.title}>Masuk & keluar, 12 bulan terakhir</h2>
                <JoinLeaveChart entries={d.joinLeave} />
              </SurfaceCard>
              <SurfaceCard>
                <h2 className={styles.title}>Kontrak habis ≤ 30 hari</h2>
                {d.contracts.length === 0 ? (
                  <p className={styles.grey}>Nggak ada kontrak yang mau habis</p>
                ) : (
                  d.contracts.map((c, i) => <ContractLine key={i} contract={c} />)
                )}
              </SurfaceCard>
              <Breakdown title="Status kerja" counts={d.status} />
              <Breakdown title="Jenis kelamin" counts={d.gender} />
              <Breakdown title="Pendidikan terakhir" counts={d.education} />
            </div>
          </AdminRefreshList>
        )}
      </AdminQueryBody>
    </AdminPage>
  );
}
