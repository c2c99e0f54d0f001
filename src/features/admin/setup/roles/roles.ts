import { queryOptions } from '@tanstack/react-query';
import { hrApiClient, pathSegment } from '@/core/api';
import { queryClient } from '@/core/query';
import { JsonReader } from '@/core/records';
import { textOf } from '../../shared';

// Roles: named sets of permission keys, with the permission modules the server offers. The app
// knows no permission of its own; a key no module lists is kept and sent back as it came.

export interface PermissionModule {
  readonly label: string;
  readonly permissions: readonly { readonly key: string; readonly label: string }[];
}

export interface Role {
  readonly id: number;
  readonly name: string;
  readonly isSystem: boolean;
  readonly usersCount: number;
  /** In the order of first appearance, without duplicates. */
  readonly permissionKeys: readonly string[];
}

export const PermissionModule = {
  fromJson(json: unknown, where: string): PermissionModule {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      label: textOf(r.json['label']),
      permissions: r.requiredList('permissions', (p, at) => {
        const pr = JsonReader.of(p, at);
        return Object.freeze({ key: textOf(pr.json['key']), label: textOf(pr.json['label']) });
      }),
    });
  },
};

export const Role = {
  fromJson(json: unknown, where: string): Role {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: Math.trunc(r.number('id')),
      name: textOf(r.json['name']),
      isSystem: r.json['is_system'] === true,
      usersCount: r.optTruncatedInt('users_count') ?? 0,
      permissionKeys: Object.freeze([...new Set(r.requiredList('permission_keys', textOf))]),
    });
  },
};

export interface RolesData {
  readonly modules: readonly PermissionModule[];
  readonly roles: readonly Role[];
}

export const RolesData = {
  fromJson(json: unknown): RolesData {
    const r = JsonReader.of(json, 'roles');
    return Object.freeze({
      modules: r.requiredList('modules', PermissionModule.fromJson),
      roles: r.requiredList('roles', Role.fromJson),
    });
  },
};

const rolesKey = ['admin', 'roles'] as const;

export const rolesProvider = queryOptions({
  queryKey: rolesKey,
  queryFn: async () => RolesData.fromJson(await hrApiClient().get('/admin/roles')),
  // Each opening loads afresh, even while the last page's value is still held.
  refetchOnMount: 'always',
  gcTime: 0,
});

export function invalidateRoles(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: rolesKey });
}

/** The second line of a role's card. */
export function roleLine(role: Role): string {
  return role.isSystem
    ? `${role.usersCount} karyawan · semua akses`
    : `${role.usersCount} karyawan · ${role.permissionKeys.length} hak akses`;
}

/** The save body of a role, or the error when the name is empty after trimming. */
export function roleBody(
  name: string,
  selected: readonly string[],
): { error: string } | { body: { name: string; permission_keys: string[] } } {
  const trimmed = name.trim();
  if (trimmed === '') return { error: 'Nama role wajib diisi' };
  return { body: { name: trimmed, permission_keys: [...selected] } };
}

export function saveRole(
  role: Role | null,
  body: { name: string; permission_keys: string[] },
): Promise<unknown> {
  return role === null
    ? hrApiClient().post('/admin/roles', body)
    : hrApiClient().put(`/admin/roles/${pathSegment(role.id)}`, body);
}

/** Deletes a role; the server refuses one still held by an employee. */
export function removeRole(role: Role): Promise<unknown> {
  return hrApiClient().delete(`/admin/roles/${pathSegment(role.id)}`);
}
