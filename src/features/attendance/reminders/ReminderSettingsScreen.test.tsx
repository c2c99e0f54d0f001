/*
 * Drives the reminder settings screen against a test server: it loads held minutes, toggles the
 * switches, saves, and then looks at what was shown and which body was sent. Each test starts from
 * a reset server, a fake secure store and a stored token. An override must be in place before the
 * request it answers, so it comes before the render or the click that triggers that request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeSecureStore } from '@/core/platform/fakes/secure_store';
import { tokenStore } from '@/core/storage/token_store';
import { SnackBarHost, hideSnackBar } from '@/core/ui';
import { standin } from '@/test/standin';
import { ReminderSettingsScreen } from './ReminderSettingsScreen';

/**
 * The parts of a logged server request that these tests read.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Answers the next load with the given minutes, renders the screen and waits for 'Simpan', which
 * is there only once the load has succeeded.
 */
async function answer(data: object) {
  await standin.override({
    method: 'GET',
    path: '/api/v1/reminders',
    body: { success: true, data },
    times: 1,
  });
  render(
    <>
      <ReminderSettingsScreen />
      <SnackBarHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Simpan' });
}

/**
 * Waits for the success message before reading the request log, so the PUT has been answered by
 * then, and returns the body of the latest one.
 */
async function saved(): Promise<unknown> {
  await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
  await screen.findByText('Pengingat disimpan');
  const puts = ((await standin.requests()) as Logged[]).filter((r) => r.method === 'PUT');
  return puts.at(-1)?.body;
}

// The fake store has to be installed before the token is written.
beforeEach(async () => {
  installFakeSecureStore();
  await standin.reset();
  await tokenStore.setToken(await standin.token('budi@korva.test'));
});

// Hiding the message can update mounted components, hence the act wrapper.
afterEach(() => act(() => hideSnackBar()));

describe('clock reminders', () => {
  // The select has no entry for 20 and displays 15, but that is display only: an untouched value
  // must go back as it was held.
  it('a held 20 shows the entry for 15 and saves 20 untouched', async () => {
    await answer({ reminder_in_minutes: 20, reminder_out_minutes: null });
    expect(screen.getByRole('switch', { name: 'Ingetin absen masuk' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect((screen.getByLabelText('Berapa menit sebelum jam masuk') as HTMLSelectElement).value).toBe('15');
    expect(screen.getByRole('switch', { name: 'Ingetin absen pulang' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(await saved()).toEqual({ reminder_in_minutes: 20, reminder_out_minutes: null });
  });

  it('both switched off save both as null; off and on again starts at 15', async () => {
    // The clock-out switch goes off, on and off again. After the second click the select reads 15,
    // not the 60 that was loaded, and the third click makes the saved value null.
    await answer({ reminder_in_minutes: 30, reminder_out_minutes: 60 });
    const clockOut = screen.getByRole('switch', { name: 'Ingetin absen pulang' });
    await userEvent.click(screen.getByRole('switch', { name: 'Ingetin absen masuk' }));
    await userEvent.click(clockOut);
    await userEvent.click(clockOut);
    expect((screen.getByLabelText('Berapa menit setelah jam pulang') as HTMLSelectElement).value).toBe('15');
    await userEvent.click(clockOut);
    expect(await saved()).toEqual({ reminder_in_minutes: null, reminder_out_minutes: null });
  });

  it('a failed load shows the error with a retry and no "Simpan"; a save that is refused keeps the page', async () => {
    // The failure applies to one request only, so the retry below gets the server's regular answer
    // and the form appears.
    await standin.override({
      method: 'GET',
      path: '/api/v1/reminders',
      status: 500,
      body: { success: false, error: 'Sibuk' },
      times: 1,
    });
    render(
      <>
        <ReminderSettingsScreen />
        <SnackBarHost />
      </>,
    );
    await screen.findByText('Sibuk');
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByRole('button', { name: 'Simpan' });

    await standin.override({
      method: 'PUT',
      path: '/api/v1/reminders',
      status: 422,
      body: { success: false, error: 'Menit pengingat nggak valid' },
      times: 1,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Menit pengingat nggak valid');
    // The button may still be disabled when the message appears, so this polls until saving can be
    // tried again.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement).disabled).toBe(false),
    );
  });
});
