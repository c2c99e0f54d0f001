import { hrApiClient, pathSegment } from '@/core/api';
import { parseRequestItems, type RequestItem } from '@/core/records';
import { adminFamily, adminGet } from '../../shared';

export type PayoutTab = 'unpaid' | 'paid';

/** The reimbursements of one tab: approved and waiting for their payout, or paid out. */
export const payoutProvider = adminFamily('reimbursementPayout', async (tab: PayoutTab) =>
  parseRequestItems(await adminGet('/admin/reimbursements', { tab })),
);

/** Marks one approved reimbursement paid out. */
export function payReimbursement(item: RequestItem): Promise<unknown> {
  return hrApiClient().post(`/admin/reimbursements/${pathSegment(item.id)}/pay`);
}
