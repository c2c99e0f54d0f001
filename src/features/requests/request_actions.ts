// What an employee does to a request from its kind's page: ask to cancel an approved leave,
// withdraw a waiting attendance request, answer a colleague's shift-swap invitation.
import { ApiException } from '../../core/api';
import { failureText, type RequestItem } from '../../core/records';
import type { PageHandle } from '../../core/router';
import { showSnackBar, showTextInputDialog } from '../../core/ui';
import { todayProvider } from '../attendance';
import { myRequestsProvider } from './my_requests';
import { requestsRepository } from './repository';
import type { SheetHandle } from './RequestDetailSheet';

/** One action at a time per page: a second tap while one runs sends nothing. */
export class ActionGuard {
  private active = false;

  constructor(private readonly onChange: (busy: boolean) => void = () => {}) {}

  get running(): boolean {
    return this.active;
  }

  /** Runs `task` unless another runs; false when it was refused. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.active) return false;
    this.active = true;
    this.onChange(true);
    try {
      await task();
    } finally {
      this.active = false;
      this.onChange(false);
    }
    return true;
  }
}

/**
 * Runs one request action: on success the success text and a reload of the requests, on a
 * failure its message. Resolves true when the action was sent and succeeded.
 */
export async function runRequestAction(
  page: PageHandle,
  guard: ActionGuard,
  action: () => Promise<void>,
  successText: string,
): Promise<boolean> {
  let succeeded = false;
  await guard.run(async () => {
    try {
      await action();
    } catch (error) {
      if (page.isMounted()) showSnackBar(error instanceof ApiException ? error.message : failureText(error));
      return;
    }
    succeeded = true;
    if (!page.isMounted()) return;
    showSnackBar(successText);
    void myRequestsProvider.notifier().load();
  });
  return succeeded;
}

/** "Ajukan pembatalan" of an approved leave: asks for the reason, then files the cancellation. */
export async function requestLeaveCancellationAction(
  page: PageHandle,
  guard: ActionGuard,
  sheet: SheetHandle,
  item: RequestItem,
): Promise<void> {
  if (guard.running) return;
  const reason = await showTextInputDialog({
    title: 'Ajukan pembatalan',
    hint: 'Alasan pembatalan',
    required: true,
  });
  if (reason === undefined) return;
  if (sheet.isMounted()) sheet.close();
  await runRequestAction(
    page,
    guard,
    () => requestsRepository().cancelLeave(item.id, reason),
    'Pembatalan diajukan',
  );
}

/** Withdraws a waiting attendance request; today's state reloads either way. */
export async function cancelAttendanceRequestAction(
  page: PageHandle,
  guard: ActionGuard,
  sheet: SheetHandle,
  item: RequestItem,
): Promise<void> {
  if (guard.running) return;
  if (sheet.isMounted()) sheet.close();
  await runRequestAction(
    page,
    guard,
    () => requestsRepository().cancelAttendanceRequest(item.id),
    'Pengajuan absensi dibatalin',
  );
  void todayProvider.notifier().load();
}

/** Accepts or refuses a colleague's shift-swap invitation. */
export async function respondToSwapInvite(
  page: PageHandle,
  guard: ActionGuard,
  invite: RequestItem,
  accept: boolean,
): Promise<void> {
  await runRequestAction(
    page,
    guard,
    () => requestsRepository().respondToSwap(invite.id, accept),
    accept ? 'Diterima, lanjut ke approval' : 'Ajakan ditolak',
  );
}
