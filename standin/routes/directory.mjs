// The colleague directory: every active person of the company with position, branch, department,
// supervisor and contact details, and each person's photo.
import { HR, bytes, fail, ok } from '../http.mjs';
import { portrait } from '../lib/portrait.mjs';
import { personById } from '../seed/company.mjs';
import { requireHrAccount } from './auth.mjs';

/**
 * Joins each person with the company's positions, levels, branches and departments to form
 * directory rows, and serves their photos. Rows carry ids and names resolved at request time, so a
 * renamed branch shows at once. An id without a match gives null instead of failing. Both routes
 * need an account with the HR module on.
 */
const nameOf = (list, id) => list.find((entry) => entry.id === id)?.name ?? null;

/** One person as the directory lists them. */
export function directoryEntry(company, person) {
  const position = company.positions.find((p) => p.id === person.position_id);
  // The person's own level wins over the one of their position. A level of rank 3 gives a
  // `level_sort` of 30; without a level it is null.
  const level = company.levels.find((l) => l.id === (person.level_id ?? position?.level_id));
  return {
    id: person.id,
    name: person.full_name,
    nik: person.nik ?? null,
    position: position?.name ?? null,
    level_sort: level ? level.rank * 10 : null,
    branch: nameOf(company.branches, person.branch_id),
    department: nameOf(company.departments, person.department_id),
    supervisor_id: person.supervisor_id ?? null,
    photo_version: person.has_photo ? person.photo_version : null,
    email: person.email ?? null,
    phone: person.phone ?? null,
  };
}

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', `${HR}/employees`, (ctx) => {
    requireHrAccount(ctx);
    const { company } = ctx.data;
    const items = company.people.filter((p) => p.status === 'active').map((p) => directoryEntry(company, p));
    return ok({ contact: 'all', items });
  });

  app.route('GET', `${HR}/employees/:id/photo`, (ctx) => {
    requireHrAccount(ctx);
    const person = personById(ctx.data, ctx.params.id);
    // Matches the rows: a person without a photo has a null `photo_version` there and gets 404
    // here.
    if (!person || !person.has_photo) return fail(404, 'Foto belum ada');
    return bytes(200, portrait(person.id), 'image/svg+xml');
  });
}
