import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/api';
import { showSnackBar } from '@/core/ui';

// Changes made from an administration page. The messenger is taken before the request, so the
// message of a change still shows after its page has closed; an `ApiException` shows its message
// and keeps the page's input; any other failure passes through to the caller.

/** What shows a change's messages: the app-wide snack bar, taken before the request starts. */
export type Messenger = (text: string) => void;

export function takeMessenger(): Messenger {
  return (text) => showSnackBar(text);
}

export type ChangeOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs one change: `request`, then the `success` text (when given) in a 4-second snack bar. An
 * `ApiException` is shown in the snack bar and gives `{ ok: false }`; other failures are thrown.
 */
export async function runAdminChange<T>(
  request: () => Promise<T>,
  options: { success?: string | ((value: T) => string); messenger?: Messenger } = {},
): Promise<ChangeOutcome<T>> {
  const messenger = options.messenger ?? takeMessenger();
  let value: T;
  try {
    value = await request();
  } catch (error) {
    if (error instanceof ApiException) {
      messenger(error.message);
      return { ok: false };
    }
    throw error;
  }
  const text = typeof options.success === 'function' ? options.success(value) : options.success;
  if (text) messenger(text);
  return { ok: true, value };
}

/**
 * A busy flag for one control: `run(action)` starts the action only when none is running (a
 * double tap starts one), shows busy while it runs, and clears it when it ends, if the page is
 * still there. The action's failure passes through after the flag is cleared.
 */
export function useBusyAction(): [busy: boolean, run: (action: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
