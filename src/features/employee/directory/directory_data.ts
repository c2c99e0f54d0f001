// The colleague directory as the server lists it for the signed-in user, and the search and filter
// that run on the phone over it.
import { JsonReader, RecordFormatError } from '@/core/records/json';

export interface DirectoryPerson {
  readonly id: number;
  readonly name: string;
  readonly nik: string | null;
  readonly position: string | null;
  /** Sort key among people under the same supervisor, smaller first. */
  readonly levelSort: number | null;
  readonly branch: string | null;
  readonly department: string | null;
  readonly supervisorId: number | null;
  readonly photoVersion: number | null;
  readonly email: string | null;
  readonly phone: string | null;
}

export interface DirectoryData {
  /** The answer's "contact" word ("none" when absent); no view acts on it. */
  readonly contact: string;
  readonly people: readonly DirectoryPerson[];
  /** The people the org chart shows; none means everyone. */
  readonly orgChartIds: ReadonlySet<number> | null;
}

/** What a screen reader says for a person's row or card: the name and, when known, the position. */
export function personLabel(person: DirectoryPerson): string {
  return person.position === null ? person.name : `${person.name}, ${person.position}`;
}

export const DirectoryPerson = {
  fromJson(json: unknown, where = 'person'): DirectoryPerson {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: r.int('id'),
      name: r.text('name'),
      nik: r.optText('nik'),
      position: r.optText('position'),
      levelSort: r.optInt('level_sort'),
      branch: r.optText('branch'),
      department: r.optText('department'),
      supervisorId: r.optInt('supervisor_id'),
      photoVersion: r.optInt('photo_version'),
      email: r.optText('email'),
      phone: r.optText('phone'),
    });
  },
};

export const DirectoryData = {
  fromJson(json: unknown): DirectoryData {
    const r = JsonReader.of(json, 'employees');
    if (!Array.isArray(r.json.items)) throw new RecordFormatError('employees.items: expected a list');
    const ids = r.json.org_chart_ids;
    let orgChartIds: Set<number> | null = null;
    if (ids !== undefined && ids !== null) {
      if (!Array.isArray(ids)) throw new RecordFormatError('employees.org_chart_ids: expected a list');
      orgChartIds = new Set(
        ids.map((id, i) => {
          if (typeof id !== 'number' || !Number.isInteger(id)) {
            throw new RecordFormatError(`employees.org_chart_ids[${i}]: expected a whole number`);
          }
          return id;
        }),
      );
    }
    return Object.freeze({
      contact: r.textOr('contact', 'none'),
      people: Object.freeze(r.objects('items', DirectoryPerson.fromJson)),
      orgChartIds,
    });
  },
};

export interface DirectoryFilter {
  /** Already trimmed. */
  readonly query: string;
  readonly branch: string | null;
  readonly department: string | null;
}

/** The people that pass the branch and department filters and the query, in the server's order. */
export function filterDirectory(
  people: readonly DirectoryPerson[],
  { query, branch, department }: DirectoryFilter,
): readonly DirectoryPerson[] {
  const q = query.toLowerCase();
  return people.filter(
    (p) =>
      (branch === null || p.branch === branch) &&
      (department === null || p.department === department) &&
      (q === '' ||
        p.name.toLowerCase().includes(q) ||
        (p.position !== null && p.position.toLowerCase().includes(q))),
  );
}

/** Plain code-unit order: every upper-case initial before every lower-case one. */
function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== null))].sort(codeUnitOrder);
}

/** The filter sheet's choices, from everyone loaded. */
export function directoryFilterOptions(people: readonly DirectoryPerson[]): {
  branches: string[];
  departments: string[];
} {
  return {
    branches: distinct(people.map((p) => p.branch)),
    departments: distinct(people.map((p) => p.department)),
  };
}
