// The reporting lines drawn from the directory: everyone hangs under the person their
// "supervisor_id" names. Supervisor links come from stored data and may loop (a self-supervisor, two
// people naming each other, a longer ring); every walk here stops at an id it has already seen.
import type { DirectoryData, DirectoryPerson } from '../directory/directory_data';

const NO_LEVEL_SORT = 99;

/** "level_sort" ascending (none counts as 99), then the lower-cased names in code-unit order. */
export function compareOrgChartSiblings(a: DirectoryPerson, b: DirectoryPerson): number {
  const byLevel = (a.levelSort ?? NO_LEVEL_SORT) - (b.levelSort ?? NO_LEVEL_SORT);
  if (byLevel !== 0) return byLevel;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface OrgTree {
  /** The people the chart shows, in the server's order. */
  readonly members: readonly DirectoryPerson[];
  readonly byId: ReadonlyMap<number, DirectoryPerson>;
  /** Members without a supervisor among the members (or who name themselves), sorted. */
  readonly roots: readonly DirectoryPerson[];
  /** Supervisor id to their direct members, sorted; only ids with someone under them. */
  readonly children: ReadonlyMap<number, readonly DirectoryPerson[]>;
}

export const emptyOrgTree: OrgTree = {
  members: [],
  byId: new Map(),
  roots: [],
  children: new Map(),
};

export function buildOrgTree(data: DirectoryData | undefined | null): OrgTree {
  if (!data) return emptyOrgTree;
  const ids = data.orgChartIds;
  const members = ids === null ? data.people : data.people.filter((p) => ids.has(p.id));
  const byId = new Map<number, DirectoryPerson>();
  for (const person of members) if (!byId.has(person.id)) byId.set(person.id, person);
  const roots: DirectoryPerson[] = [];
  const children = new Map<number, DirectoryPerson[]>();
  for (const person of members) {
    const boss = person.supervisorId;
    if (boss === null || boss === person.id || !byId.has(boss)) {
      roots.push(person);
    } else {
      const list = children.get(boss);
      if (list) list.push(person);
      else children.set(boss, [person]);
    }
  }
  roots.sort(compareOrgChartSiblings);
  for (const list of children.values()) list.sort(compareOrgChartSiblings);
  return { members, byId, roots, children };
}

export function directMembers(tree: OrgTree, id: number): readonly DirectoryPerson[] {
  return tree.children.get(id) ?? [];
}

export interface OrgChartSearch {
  /** Ids of the members whose name contains the query, in member order; empty without a query. */
  readonly matches: readonly number[];
  /** Everyone above a match, so that the list can show the way down to it. */
  readonly revealed: ReadonlySet<number>;
}

export function searchOrgChart(tree: OrgTree, query: string): OrgChartSearch {
  const q = query.toLowerCase();
  if (q === '') return { matches: [], revealed: new Set() };
  const matches = tree.members.filter((p) => p.name.toLowerCase().includes(q)).map((p) => p.id);
  const revealed = new Set<number>();
  for (const id of matches) {
    const visited = new Set<number>();
    let next = tree.byId.get(id)?.supervisorId ?? null;
    while (next !== null && tree.byId.has(next) && !visited.has(next)) {
      revealed.add(next);
      visited.add(next);
      next = tree.byId.get(next)!.supervisorId;
    }
  }
  return { matches, revealed };
}

export interface OrgChartRow {
  readonly person: DirectoryPerson;
  readonly depth: number;
}

/** The rows of the indented list: each root, and below an open person their direct members. */
export function orgChartRows(tree: OrgTree, isOpen: (id: number) => boolean): OrgChartRow[] {
  const rows: OrgChartRow[] = [];
  const visit = (person: DirectoryPerson, depth: number, path: ReadonlySet<number>) => {
    rows.push({ person, depth });
    if (!isOpen(person.id) || path.has(person.id)) return;
    const below = new Set(path).add(person.id);
    for (const child of directMembers(tree, person.id)) visit(child, depth + 1, below);
  };
  for (const root of tree.roots) visit(root, 0, new Set());
  return rows;
}

/** The ids from a root down to the target (the target last), or none when it is not in the tree. */
export function findOrgChartPath(tree: OrgTree, target: number | null): number[] | null {
  if (target === null) return null;
  const search = (level: readonly DirectoryPerson[], path: number[]): number[] | null => {
    for (const person of level) {
      if (path.includes(person.id)) continue;
      if (person.id === target) return [...path, person.id];
      const found = search(directMembers(tree, person.id), [...path, person.id]);
      if (found) return found;
    }
    return null;
  };
  return search(tree.roots, []);
}

// ---- the drill-down path of the "Tree" view ----

/** Down to the signed-in employee, else the first root alone, else nothing. */
export function initialDrillPath(tree: OrgTree, ownId: number | null): number[] {
  return findOrgChartPath(tree, ownId) ?? (tree.roots.length > 0 ? [tree.roots[0].id] : []);
}

/**
 * The path after new inputs: a new first match moves it to that match; otherwise a path that lost
 * its way (empty, or its last id no longer in the tree) starts again.
 */
export function nextDrillPath(
  path: readonly number[],
  tree: OrgTree,
  ownId: number | null,
  previousMatch: number | null,
  firstMatch: number | null,
): readonly number[] {
  if (firstMatch !== null && firstMatch !== previousMatch) {
    return findOrgChartPath(tree, firstMatch) ?? path;
  }
  if (path.length === 0 || findOrgChartPath(tree, path[path.length - 1]) === null) {
    return initialDrillPath(tree, ownId);
  }
  return path;
}

/** Choosing someone at a level drops every level below it. */
export function selectInDrillPath(path: readonly number[], level: number, id: number): number[] {
  return [...path.slice(0, level), id];
}

/** The toggle under a level: closes the levels below, or opens the selected person's team. */
export function toggleInDrillPath(path: readonly number[], level: number, tree: OrgTree): readonly number[] {
  if (level < path.length - 1) return path.slice(0, level + 1);
  const first = directMembers(tree, path[level])[0];
  return first ? [...path, first.id] : path;
}
