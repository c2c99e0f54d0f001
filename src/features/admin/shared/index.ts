// The pattern every administration page is built on: keyed providers dropped when unwatched, the
// page frame with its spinner, failure view and pull-to-refresh, option chips, the count line of
// capped lists, option readers, and changes with their snack bars and busy flag.
//
// A page in a few lines:
//
//   const employeesProvider = adminFamily('employees', async (f: EmployeeFilter) =>
//     EmployeePage.fromJson(await adminGet('/admin/employees', { q: f.q, branch_id: f.branch })));
//
//   function EmployeeListScreen() {
//     const [filter, setFilter] = useState<EmployeeFilter>({ q: '', branch: '' });
//     const query = useQuery(employeesProvider(filter));
//     return (
//       <AdminPage title="Data Karyawan">
//         <AdminQueryBody query={query} onRetry={employeesProvider.invalidate}>
//           {(value) => (
//             <AdminRefreshList query={query}>
//               {showsOptionGroup(value.branches) && (
//                 <ChipWrap><OptionChips options={value.branches} allLabel="Semua cabang"
//                   value={filter.branch} onChange={(branch) => setFilter({ ...filter, branch })} /></ChipWrap>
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
// A save: `const [busy, run] = useBusyAction();` and in its handler
//   `run(async () => { const done = await runAdminChange(() => hrApiClient().post(...), { success: '...' });
//    if (done.ok && page.isMounted()) page.pop(true); })`;
// the opener awaits `pushPage(...)` and, on true, calls the family's `invalidate()`.
// A menu entry's page joins the menu with one line in `../setup/admin_screens.tsx`.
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
