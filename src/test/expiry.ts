// Waiting for session-expiry reports by an event, not by time.
import { expect, vi } from 'vitest';
import { onSessionExpired } from '../core/api/api_client';

/**
 * Runs `lateCall` (a call the server refuses with 401 on a client that reports expiry) and waits
 * until its report reached a handler of its own. Reports are queued in the order the failures
 * arrive, so a report of anything that failed before it has been made by then; what the test's
 * handler has not seen at that point never comes.
 */
export async function afterLaterExpiry(lateCall: () => Promise<unknown>): Promise<void> {
  const previous = onSessionExpired.current;
  const later = vi.fn();
  onSessionExpired.current = later;
  try {
    await lateCall().catch(() => {});
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
  } finally {
    onSessionExpired.current = previous;
  }
}
