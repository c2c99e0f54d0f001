import type { RequestType } from '../../core/records';

// What the employee pages reach in other features. The composition root fills these at start-up;
// until then each does nothing.

export const employeeSlots: {
  /** Pushes the page of one request kind on the current page stack. */
  openRequestKind: (type: RequestType) => void;
} = {
  openRequestKind: () => {},
};
