/*
 * Runs the salary page gate and the biometric switch against fake biometrics, with localStorage
 * standing behind the secure store. Each test seeds the stored choice, renders, and then checks
 * the dialogs, the biometric prompts recorded by the fake and what is left in storage or the query
 * cache. The query client is the app's shared one, so setup and teardown have to empty everything
 * a test could leave behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { installFakeBiometrics, type FakeBiometrics } from '../platform/fakes/biometrics';
import { resetPlatformModules } from '../platform/registry';
import { queryClient } from '../query';
import { storageKeys } from '../storage/keys';
import { SnackBarHost, closeTopOverlay, hideSnackBar } from '../ui';
import { BiometricUnlockTile, LockGate } from './index';

/**
 * Tests read and seed localStorage directly, so this must match the full key the secure store
 * uses, prefix included.
 */
const storedKey = 'korva:' + storageKeys.biometricUnlock;
const hintLine = 'Lebih cepat pakai sidik jari / Face ID? Aktifin di Profil › Pengaturan.';

/**
 * Counts the protected page's loads; 0 proves that its content was not built behind the lock.
 */
let fetches = 0;
function Payslips() {
  const { data } = useQuery({
    queryKey: ['payslips'],
    queryFn: async () => {
      fetches += 1;
      return 'Slip Januari';
    },
  });
  return <p>{data ?? 'memuat'}</p>;
}

function renderGate() {
  // The provider must get the same client the gate imports, since the gate removes the guarded
  // queries from that one.
  return render(
    <QueryClientProvider client={queryClient}>
      <LockGate title="Slip Gaji" guardedQueryKeys={[['payslips']]}>
        <Payslips />
      </LockGate>
    </QueryClientProvider>,
  );
}

let fake: FakeBiometrics;
beforeEach(() => {
  fetches = 0;
  localStorage.clear();
  // The biometric choice is cached with an infinite gcTime, so without this a value read in one
  // test would answer the next.
  queryClient.clear();
  fake = installFakeBiometrics();
});

afterEach(async () => {
  act(() => {
    // The loop body is empty on purpose: each call closes one overlay, until none is left to
    // close.
    while (closeTopOverlay());
    hideSnackBar();
  });
  // A dialog may leave the page a little after it is closed; one still there could satisfy the
  // next test's search for a dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  resetPlatformModules();
});

describe('LockGate', () => {
  it('with the switch off goes straight to the password prompt with the hint line', async () => {
    renderGate();
    const dialog = await screen.findByRole('dialog', { name: 'Buka Slip Gaji' });
    expect(dialog.textContent).toContain(hintLine);
    expect(fake.prompts).toEqual([]);
    expect(fetches).toBe(0);
  });

  it('with the switch on opens on a biometric success without any password', async () => {
    // Seeded before rendering, because the gate reads the choice by itself in the first animation
    // frame.
    localStorage.setItem(storedKey, 'true');
    renderGate();
    await screen.findByText('Slip Januari');
    expect(fake.prompts).toEqual([
      {
        reason: 'Buka Slip Gaji',
        title: 'Buka Slip Gaji',
        cancelLabel: 'Pakai sandi',
        fallbackLabel: 'Pakai sandi',
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column is the number of biometric prompts. A failed canCheck or supported test
  // returns before authenticate, giving 0; a refusal or an error comes out of authenticate itself,
  // giving 1.
  it.each([
    ['"Pakai sandi" is tapped', { result: false }, 1],
    ['biometrics were removed from the phone', { canCheck: false }, 0],
    ['the device is not supported', { supported: false }, 0],
    ['the platform fails', { result: new Error('locked out') }, 1],
  ] as const)('with the switch on asks the password when %s', async (_, setup, prompts) => {
    localStorage.setItem(storedKey, 'true');
    Object.assign(fake, setup);
    renderGate();
    const dialog = await screen.findByRole('dialog', { name: 'Buka Slip Gaji' });
    // The hint advertises the switch, so it is left out when the switch is already on.
    expect(dialog.textContent).not.toContain(hintLine);
    expect(fake.prompts).toHaveLength(prompts);
  });

  it('stays locked after the prompt is cancelled, and asks again from its button', async () => {
    const user = userEvent.setup();
    renderGate();
    await screen.findByRole('dialog', { name: 'Buka Slip Gaji' });
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    const button = await screen.findByRole('button', { name: 'Buka Slip Gaji' });
    expect(screen.getByText('Slip Gaji dikunci')).toBeTruthy();
    expect(fetches).toBe(0);
    // With the first dialog gone, the dialog found after the click can only be a new prompt.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(button);
    await screen.findByRole('dialog', { name: 'Buka Slip Gaji' });
  });

  it('drops the guarded data when the page closes', async () => {
    localStorage.setItem(storedKey, 'true');
    const view = renderGate();
    await screen.findByText('Slip Januari');
    expect(queryClient.getQueryData(['payslips'])).toBe('Slip Januari');
    view.unmount();
    // Looks for the cache entry itself, not just its data, as the gate removes the whole query on
    // unmount.
    expect(queryClient.getQueryCache().find({ queryKey: ['payslips'] })).toBeUndefined();
  });
});

describe('BiometricUnlockTile', () => {
  // The snack bar host is rendered too, because the tile reports its outcome there and not in its
  // own markup.
  function renderTile() {
    return render(
      <QueryClientProvider client={queryClient}>
        <BiometricUnlockTile />
        <SnackBarHost />
      </QueryClientProvider>,
    );
  }

  it('refuses to switch on without enrolled biometrics', async () => {
    const user = userEvent.setup();
    fake.canCheck = false;
    renderTile();
    const toggle = await screen.findByRole('switch', { name: 'Sidik jari / Face ID' });
    await user.click(toggle);
    await screen.findByText('HP ini belum punya sidik jari / Face ID yang terdaftar');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Null shows that the refusal came before any write to the store.
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('switching on asks the password first; cancelling leaves it off', async () => {
    const user = userEvent.setup();
    renderTile();
    await user.click(await screen.findByRole('switch'));
    const dialog = await screen.findByRole('dialog', { name: 'Aktifkan sidik jari / Face ID' });
    expect(dialog.textContent).not.toContain(hintLine);
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    // The switch is enabled again in the tile's last step, so waiting for that makes sure the
    // cancelled change has ended before storage is checked.
    await waitFor(() => expect(screen.getByRole('switch').hasAttribute('disabled')).toBe(false));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('switching off needs no password and deletes the key', async () => {
    const user = userEvent.setup();
    localStorage.setItem(storedKey, 'true');
    renderTile();
    const toggle = await screen.findByRole('switch');
    // The switch shows off until the stored value is read; a click before that would ask to switch
    // on and open the password prompt.
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    await user.click(toggle);
    await screen.findByText('Data gaji dibuka pakai password');
    // Off is stored as a missing key, not as the text "false".
    expect(localStorage.getItem(storedKey)).toBeNull();
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
  });
});
