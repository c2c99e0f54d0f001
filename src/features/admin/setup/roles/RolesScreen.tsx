/*
 * Shows the company's roles and lets the user add, change or delete those that are not system
 * roles. The list and the permission modules come from one query, and the modules are passed on to
 * the form sheet. The form keeps its own draft, checks it through `roleBody` and sends it with
 * `saveRole`. A successful save or delete invalidates the roles query, which is how the list gets
 * its new content.
 */
import { useId, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiException } from '@/core/api';
import { ConfirmDialog, DialogTitle, showAppDialog, showAppSheet, errorTexts } from '@/core/ui';
import { AdminPage, AdminQueryBody, runAdminChange, useBusyAction, adminStyles } from '../../shared';
import {
  invalidateRoles,
  roleBody,
  roleLine,
  removeRole,
  rolesProvider,
  saveRole,
  type PermissionModule,
  type Role,
} from './roles';
import { toggleKey } from '../parts/lists';
import { CardList, deleteSvg, EditableRowCard, FormFoot, SetupFab } from '../parts/setup_parts';
import styles from '../parts/setup.module.css';

/** "Role & Hak Akses": the company's roles; a system role cannot be changed here. */
export function RolesScreen() {
  const query = useQuery(rolesProvider);
  // Read outside the query body because the add button sits beside it: the button appears only
  // once there is data, as a new role's form needs the permission modules.
  const data = query.data;
  return (
    <AdminPage title="Role & Hak Akses">
      <AdminQueryBody query={query} onRetry={invalidateRoles}>
        {(value) => (
          <div className={`${adminStyles.list} ${styles.listWithFab}`} style={{ overflowY: 'auto' }}>
            <CardList label="Role">
              {value.roles.map((role) => (
                <EditableRowCard
                  key={role.id}
                  title={
                    <>
                      {role.name}
                      {role.isSystem && <span className={styles.pill}>Sistem</span>}
                    </>
                  }
                  subtitle={roleLine(role)}
                  onEdit={role.isSystem ? undefined : () => void openRoleForm(value.modules, role)}
                  onDelete={role.isSystem ? undefined : () => void deleteRole(role)}
                />
              ))}
            </CardList>
          </div>
        )}
      </AdminQueryBody>
      {data && <SetupFab label="Tambah" onPress={() => void openRoleForm(data.modules, null)} />}
    </AdminPage>
  );
}

/** Opens the form of a new role (none) or of one role; a save reloads the roles. */
export async function openRoleForm(modules: readonly PermissionModule[], role: Role | null) {
  const saved = await showAppSheet<boolean>(
    (close) => <RoleForm modules={modules} role={role} onSaved={() => close(true)} />,
    { label: role ? 'Ubah role' : 'Tambah role' },
  );
  // Only a completed save closes the sheet with true; dismissing it gives another result and
  // leaves the list as it is.
  if (saved === true) await invalidateRoles();
}

/** Asks, then deletes a role; a refusal (a role still held) shows the server's message. */
export async function deleteRole(role: Role) {
  const confirmed = await showAppDialog<boolean>((close) => (
    <ConfirmDialog
      icon={deleteSvg}
      destructive
      title="Hapus role?"
      message={`${role.name} bakal dihapus. Role yang masih dipakai karyawan nggak bisa dihapus.`}
      confirmLabel="Hapus"
      cancelLabel="Batal"
      onConfirm={() => close(true)}
    />
  ));
  // Cancelling or dismissing the dialog does not give true, so nothing is sent.
  if (confirmed !== true) return;
  const done = await runAdminChange(() => removeRole(role));
  // A refused deletion leaves the loaded roles in place and triggers no reload.
  if (done.ok) void invalidateRoles();
}

/**
 * The draft is seeded from `role` once, when the form mounts; a later change of the prop would not
 * reach the name or the ticked keys.
 */
export function RoleForm({
  modules,
  role,
  onSaved,
}: {
  modules: readonly PermissionModule[];
  role: Role | null;
  onSaved: () => void;
}) {
  // A ref is enough because the name input is uncontrolled: typing needs no redraw, and `save`
  // reads the latest text from here.
  const name = useRef(role?.name ?? '');
  // Copied into an own array, whose order is kept for the save: with a and b loaded, unticking a
  // and ticking it again gives b, a.
  const [selected, setSelected] = useState<readonly string[]>(() => [...(role?.permissionKeys ?? [])]);
  const [error, setError] = useState<string | null>(null);
  const [busy, run] = useBusyAction();
  const nameId = useId();

  // The result steers `SaveButton`: true keeps it busy while the sheet closes, false frees it for
  // another try.
  const save = async (): Promise<boolean> => {
    const built = roleBody(name.current, selected);
    // An unusable draft stops here with its message, before any request is sent.
    if ('error' in built) {
      setError(built.error);
      return false;
    }
    // Clears the message of an earlier try, so it does not stand beside the running request.
    setError(null);
    try {
      await saveRole(role, built.body);
    } catch (failure) {
      // A refusal names its reason; any other failure says what went wrong. The form keeps what
      // was typed either way.
      setError(failure instanceof ApiException ? failure.message : errorTexts(failure).message);
      return false;
    }
    // Closes the sheet with true, which is what makes `openRoleForm` reload the roles; it must
    // stay after the awaited request.
    onSaved();
    return true;
  };

  // The browser's own form submission is cancelled, since it would navigate away and lose the
  // draft.
  return (
    <form className={styles.sheetForm} onSubmit={(e) => e.preventDefault()} style={{ maxHeight: '92dvh' }}>
      <DialogTitle className={styles.sheetTitle}>{role ? 'Ubah role' : 'Tambah role'}</DialogTitle>
      <div>
        <label className={styles.fieldLabel} htmlFor={nameId}>
          Nama role *
        </label>
        <input
          id={nameId}
          className={styles.textInput}
          type="text"
          maxLength={40}
          defaultValue={role?.name ?? ''}
          onChange={(e) => {
            name.current = e.target.value;
          }}
        />
      </div>
      <p className={styles.grey}>{`${selected.length} hak akses dipilih`}</p>
      {modules.map((module, m) => (
        <div key={m} role="group" aria-label={module.label}>
          <p className={styles.moduleLabel}>{module.label}</p>
          {module.permissions.map((permission) => (
            <label key={permission.key} className={styles.check}>
              <input
                type="checkbox"
                checked={selected.includes(permission.key)}
                onChange={(e) => setSelected((keys) => toggleKey(keys, permission.key, e.target.checked))}
              />
              {permission.label}
            </label>
          ))}
        </div>
      ))}
      <FormFoot error={error} busy={busy} run={run} save={save} />
    </form>
  );
}
