export {
  PayslipPage,
  PayslipList,
  PayslipTile,
  PayslipDetailPage,
  PayslipDetailView,
  PayslipSectionView,
  PayslipDailyBreakdown,
} from './PayslipPages';
export {
  PayslipDetail,
  PayslipSummary,
  payslipDetailProvider,
  payslipsProvider,
  type PayslipDayEntry,
  type PayslipLineItem,
} from './payslip_records';
export { payslipPeriodText } from './payslip_text';
