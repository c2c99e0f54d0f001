// The pattern every administration page is built on: keyed providers dropped when unwatched, the
// page frame with its spinner, failure view and pull-to-refresh, option chips, the count line of
// capped lists, option readers, and changes with their snack bars and busy flag.
//
// A page in a few lines, as "Data Karyawan" (`../people/employees/`) is built. The records and the
// provider (employee_list.ts):
//
//   export const employeeListProvider = adminFamily('employees', async (filter: EmployeeListFilter) =>
//     EmployeeList.fromJson(await adminGet('/admin/employees', employeeListQuery(filter))));
//
// The page (EmployeeListScreen.tsx):
//
//   export function EmployeeListScreen() {
//     const [branch, setBranch] = useState('');
//     const query = useQuery(employeeListProvider(employeeListFilter(0, branch, '', '')));
//     return (
//       <AdminPage title="Data Karyawan">
//         <AdminQueryBody query={query} onRetry={employeeListProvider.invalidate}>
//           {(value) => (
//             <AdminRefreshList query={query}>
//               {showsOptionGroup(value.branches) && (
//                 <ChipWrap label="Saringan"><OptionChips options={value.branches} allLabel="Semua cabang"
//                   value={branch} onChange={setBranch} /></ChipWrap>
//               )}
//               <CappedCountLine total={value.total} noun="karyawan" hasMore={value.hasMore} />
//               ...rows
//             </AdminRefreshList>
//           )}
//         </AdminQueryBody>
//       </AdminPage>
//     );
//   }
//
// A save (EmployeeFormPage.tsx): `const [busy, run] = useBusyAction();` and in its handler
//   `run(async () => { const done = await runAdminChange(() => saveEmployee(id, values), { success: '…' });
//    if (done.ok && page.isMounted()) page.pop(true); })`,
// where `saveEmployee` is the feature's request, beside its records; the opener awaits
// `pushPage(...)` and, on true, calls the family's `invalidate()`.
// A menu entry's page joins the menu with one line in `../setup/menu/admin_screens.tsx`.
export { adminFamily, adminGet, filterQuery, type AdminFamily } from './admin_query';
export { OptionItem, optionLabel, readOptions, textOf } from './options';
export { AdminPage, AdminQueryBody, AdminRefreshList } from './AdminPage';
export { ChipRow, ChipWrap, OptionChips, showsOptionGroup } from './OptionChips';
export { readableText, tint } from './tones';
export { ADMIN_LIST_CAP, CappedCountLine, cappedCountText } from './count_line';
export {
  runAdminChange,
  takeMessenger,
  useBusyAction,
  type ChangeOutcome,
  type Messenger,
} from './admin_change';
export { askAlert } from './alert_choice';
export { default as adminStyles } from './admin.module.css';
