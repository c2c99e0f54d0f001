/*
 * Checks the chart model without any view: who becomes a root or a member, how siblings sort, what
 * a search reveals and how the drill-down path moves. Each case builds its tree from short rows
 * through the real DirectoryData.fromJson and buildOrgTree, so parsing is exercised too.
 * Supervisor loops get their own case because the walks must end on them.
 */
import { describe, expect, it } from 'vitest';
import { DirectoryData } from '../directory/directory_data';
import {
  buildOrgTree,
  compareOrgChartSiblings,
  findOrgChartPath,
  initialDrillPath,
  nextDrillPath,
  orgChartRows,
  searchOrgChart,
  selectInDrillPath,
  toggleInDrillPath,
} from './org_chart_model';

/**
 * The last entry may be left out; the tree helper then sends null, which sorts as 99.
 */
type Row = [id: number, name: string, supervisor: number | null, levelSort?: number | null];

/**
 * Leaving out orgChartIds sends no list at all, which is the case where everybody counts as a
 * member.
 */
const tree = (rows: Row[], orgChartIds?: number[]) =>
  buildOrgTree(
    DirectoryData.fromJson({
      org_chart_ids: orgChartIds,
      items: rows.map(([id, name, supervisor_id, level_sort = null]) => ({
        id,
        name,
        supervisor_id,
        level_sort,
      })),
    }),
  );

// Four levels: Hartono > Yusuf > Sari > Budi, with a few beside them.
const company: Row[] = [
  [1, 'Hartono', null, 10],
  [2, 'Yusuf', 1, 20],
  [3, 'Rina', 1, 20],
  [4, 'Sari', 2, 30],
  [5, 'Budi', 4, 40],
  [6, 'Agus', 4, 40],
  [7, 'Asep', 2, 30],
];

const names = (list: readonly { name: string }[]) => list.map((p) => p.name);

describe('roots and members', () => {
  it('without org_chart_ids everyone is a member under their supervisor', () => {
    const t = tree(company);
    expect(names(t.roots)).toEqual(['Hartono']);
    // Both have level 20, so the name decides and Rina comes before Yusuf despite the row order.
    expect(names(t.children.get(1)!)).toEqual(['Rina', 'Yusuf']);
    // Budi leads nobody, and such ids have no entry at all instead of an empty list.
    expect(t.children.has(5)).toBe(false);
  });

  it('with org_chart_ids only those count; whoever lost their supervisor becomes a root', () => {
    // Yusuf (2) is left out, so Sari, who reports to him, moves up to the roots. Members keep the
    // directory's order, not the order of this id list.
    const t = tree(company, [1, 4, 5, 6, 3]);
    expect(t.members.map((p) => p.id)).toEqual([1, 3, 4, 5, 6]);
    expect(names(t.roots)).toEqual(['Hartono', 'Sari']);
    expect(names(t.children.get(4)!)).toEqual(['Agus', 'Budi']);
  });

  it('a self-supervisor is a root; a pair or a ring that supervise each other is in neither view', () => {
    const t = tree([
      [1, 'Solo', 1],
      [2, 'Pair A', 3],
      [3, 'Pair B', 2],
      [4, 'Ring A', 5],
      [5, 'Ring B', 6],
      [6, 'Ring C', 4],
      [7, 'Under Ring', 4],
    ]);
    expect(names(t.roots)).toEqual(['Solo']);
    // Even with every row open, the walk starts at the roots, and nobody in a ring is one.
    expect(names(orgChartRows(t, () => true).map((r) => r.person))).toEqual(['Solo']);
    expect(findOrgChartPath(t, 3)).toBeNull();
    expect(findOrgChartPath(t, 7)).toBeNull();
    // Person 7 cannot be reached from a root, so the path falls back to the first root, Solo.
    expect(initialDrillPath(t, 7)).toEqual([1]);
    // A search inside the ring ends its walk up.
    expect([...searchOrgChart(t, 'under').revealed].sort()).toEqual([4, 5, 6]);
    // From 2 the walk goes up to 3, back to 2, and stops at 3 as already visited, so the match
    // itself ends up among the revealed.
    expect([...searchOrgChart(t, 'pair a').revealed].sort()).toEqual([2, 3]);
  });
});

describe('compareOrgChartSiblings', () => {
  // Nobody here has a supervisor, so all become roots and buildOrgTree does the sorting under
  // test.
  const sorted = (rows: [string, number | null][]) =>
    names(tree(rows.map(([name, levelSort], i) => [i + 1, name, null, levelSort] as Row)).roots);

  it('orders 1, none (as 99), 120', () => {
    expect(
      sorted([
        ['C', 120],
        ['B', null],
        ['A', 1],
      ]),
    ).toEqual(['A', 'B', 'C']);
  });

  it('orders equal levels by lower-cased name, ignoring letter case', () => {
    expect(
      sorted([
        ['budi', 5],
        ['Andi', 5],
        ['Citra', 5],
        ['adi', 5],
      ]),
    ).toEqual(['adi', 'Andi', 'budi', 'Citra']);
  });

  it('leaves fully equal siblings as they came', () => {
    const [a, b] = tree([
      [1, 'Sama', null, 3],
      [2, 'sama', null, 3],
    ]).roots;
    // A result of 0 leaves the order to the sort, which is stable in JavaScript, so 1 stays before
    // 2.
    expect(compareOrgChartSiblings(a, b)).toBe(0);
    expect([a.id, b.id]).toEqual([1, 2]);
  });
});

describe('search and the list view', () => {
  it('a match three levels down opens its three supervisors and nobody else', () => {
    const t = tree(company);
    const search = searchOrgChart(t, 'BUDI');
    expect(search.matches).toEqual([5]);
    // The walk from Budi goes 4, 2, 1; Budi himself is not opened.
    expect([...search.revealed].sort()).toEqual([1, 2, 4]);
    const rows = orgChartRows(t, (id) => search.revealed.has(id));
    // Siblings along the way show up as well, but Asep and Rina stay closed.
    expect(rows.map((r) => [r.person.name, r.depth])).toEqual([
      ['Hartono', 0],
      ['Rina', 1],
      ['Yusuf', 1],
      ['Asep', 2],
      ['Sari', 2],
      ['Agus', 3],
      ['Budi', 3],
    ]);
  });

  it('an empty query matches nobody', () => {
    expect(searchOrgChart(tree(company), '')).toEqual({ matches: [], revealed: new Set() });
  });
});

describe('the drill-down path', () => {
  // One tree can serve all these cases because the path functions only read it.
  const t = tree(company);

  it('starts at the own employee, else the first root, else nothing', () => {
    expect(initialDrillPath(t, 5)).toEqual([1, 2, 4, 5]);
    expect(initialDrillPath(t, 99)).toEqual([1]);
    expect(initialDrillPath(t, null)).toEqual([1]);
    expect(initialDrillPath(tree([]), 5)).toEqual([]);
  });

  it('follows a new first match, keeps the path when the query is cleared', () => {
    const path = [1, 2, 4, 5];
    // The match changed from none to 3, so the path moves to Rina even though the own employee is
    // 5.
    expect(nextDrillPath(path, t, 5, null, 3)).toEqual([1, 3]);
    expect(nextDrillPath([1, 3], t, 5, 3, null)).toEqual([1, 3]);
    // An unchanged match moves nothing, so a path the user has since chosen is not pulled back.
    expect(nextDrillPath([1, 3], t, 5, 3, 3)).toEqual([1, 3]);
    // A path whose end left the tree starts again.
    expect(nextDrillPath([1, 42], t, 5, null, null)).toEqual([1, 2, 4, 5]);
  });

  it('selecting drops the deeper levels; the toggle cuts or opens one level', () => {
    // Level 1 keeps only the ids before it, [1], and then appends 3.
    expect(selectInDrillPath([1, 2, 4, 5], 1, 3)).toEqual([1, 3]);
    // Level 1 is not the last of four, so the path is cut after it.
    expect(toggleInDrillPath([1, 2, 4, 5], 1, t)).toEqual([1, 2]);
    // Level 1 is now the last, so Yusuf's first member is appended: Asep and Sari share level 30,
    // and Asep sorts first.
    expect(toggleInDrillPath([1, 2], 1, t)).toEqual([1, 2, 7]);
    // Rina has no members, so there is nothing to open and the path stays.
    expect(toggleInDrillPath([1, 3], 1, t)).toEqual([1, 3]);
  });
});
