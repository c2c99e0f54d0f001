import { useState } from 'react';
import accountTreeSvg from '@material-symbols/svg-400/rounded/account_tree.svg?raw';
import { EmptyState } from '@/core/ui';
import type { DirectoryPerson } from '../directory/directory_data';
import {
  directMembers,
  initialDrillPath,
  nextDrillPath,
  selectInDrillPath,
  toggleInDrillPath,
  type OrgTree,
} from './org_chart_model';
import { TeamCarousel } from './TeamCarousel';
import styles from './org_chart.module.css';

interface DrillState {
  readonly path: readonly number[];
  readonly tree: OrgTree;
  readonly ownId: number | null;
  readonly firstMatch: number | null;
}

/** "Tree": one path from the top, a swipeable row of colleagues at every level of it. */
export function OrgChartDrillView({
  tree,
  ownId,
  firstMatch,
  onPerson,
}: {
  tree: OrgTree;
  ownId: number | null;
  firstMatch: number | null;
  onPerson: (person: DirectoryPerson) => void;
}) {
  // The first match at the start is not a move: the view opens at the employee's own place.
  const [state, setState] = useState<DrillState>(() => ({
    path: initialDrillPath(tree, ownId),
    tree,
    ownId,
    firstMatch,
  }));
  let { path } = state;
  if (state.tree !== tree || state.ownId !== ownId || state.firstMatch !== firstMatch) {
    path = nextDrillPath(state.path, tree, ownId, state.firstMatch, firstMatch);
    setState({ path, tree, ownId, firstMatch });
  }
  const setPath = (next: readonly number[]) => setState((s) => ({ ...s, path: next }));

  if (path.length === 0) {
    return <EmptyState icon={accountTreeSvg} message="Belum ada karyawan" />;
  }
  const memberCount = (id: number) => directMembers(tree, id).length;
  const levels = [];
  for (let i = 0; i < path.length; i++) {
    const members = i === 0 ? tree.roots : directMembers(tree, path[i - 1]);
    // A reload can leave a kept level without members; the path ends there.
    if (members.length === 0) break;
    levels.push(
      <TeamCarousel
        key={i === 0 ? 'root' : String(path[i - 1])}
        level={i}
        members={members}
        selectedId={path[i]}
        ownId={ownId}
        deeperShown={i < path.length - 1}
        memberCount={memberCount}
        onSelect={(id) => setPath(selectInDrillPath(path, i, id))}
        onToggle={() => setPath(toggleInDrillPath(path, i, tree))}
        onDetail={onPerson}
      />,
    );
  }
  return (
    <div className={styles.treeScroller}>
      <p className={styles.top}>Puncak bagan</p>
      {levels}
    </div>
  );
}
