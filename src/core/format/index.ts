export {
  amountFormat,
  dateTimeShort,
  datePatterns,
  decimalFormat,
  digitsOnly,
  formatDate,
  formatMoney,
  formatShortDate,
  groupThousands,
  rupiahText,
  ThousandsDotFormatter,
  writtenDate,
  type TextEdit,
} from './formatters';
export { apiDate, apiDateTime, apiMonth, apiTime, coordinateText } from './dates';
export { useThousandsInput } from './thousands_input';
