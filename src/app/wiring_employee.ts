import { homeSlots } from './home/slots';

/** The colleague directory behind the home's "Karyawan" tile, loaded when it is first opened. */
export function wireEmployeeInformation(): void {
  homeSlots.openDirectory = () => {
    void import('../features/employee/directory/DirectoryScreen').then((m) => m.openDirectory());
  };
}
