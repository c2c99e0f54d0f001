/*
 * Tests the button that takes the phone's position, with the map replaced by an empty component
 * and the position platform by a fake. Each test sets the fake's outcome, clicks, and checks the
 * snack bar, the button's disabled state and the calls to onChange.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePosition } from '../platform/fakes/position';
import { resetPlatformModules } from '../platform/registry';
import type { DevicePosition } from '../platform/position';
import { SnackBarHost, hideSnackBar } from '../ui';
import { MapPointPicker } from './MapPointPicker';

// The map itself is drawn in the browser tests; here only the button and its outcomes.
vi.mock('./map_view', () => ({ default: () => null }));

// The snack bar and the installed platform fakes outlive a single render, so both are cleared
// here.
afterEach(() => {
  act(() => hideSnackBar());
  resetPlatformModules();
});

/**
 * The host is rendered beside the picker because messages appear there. The point stays null
 * whatever onChange receives, as the spy never feeds it back.
 */
function renderPicker() {
  const onChange = vi.fn();
  render(
    <>
      <MapPointPicker lat={null} lng={null} onChange={onChange} />
      <SnackBarHost />
    </>,
  );
  return { onChange, button: screen.getByRole('button', { name: 'Lokasi sekarang' }) };
}

describe('MapPointPicker "Lokasi sekarang"', () => {
  // The two rows cover both branches of the picker's catch: a LocationError shows its own message,
  // while another error gets the general text.
  it.each([
    ['no fix in time', 'timeout' as const, 'Sinyal GPS lemah, coba lagi di tempat terbuka'],
    [
      'a platform failure',
      new Error('plugin crashed'),
      'Lokasi HP belum bisa diambil, ketuk peta buat nentuin titik',
    ],
  ])('%s shows its snack bar and keeps the point', async (_, outcome, text) => {
    installFakePosition({ outcome });
    const { onChange, button } = renderPicker();
    fireEvent.click(button);
    await screen.findByText(text);
    // The message is shown before the finally block enables the button again, so this has to be
    // awaited.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Belum ada titik — ketuk peta')).toBeTruthy();
  });

  it('is disabled while it takes the position, then reports it', async () => {
    let answer: (p: DevicePosition) => void = () => {};
    const fake = installFakePosition({
      outcome: () => new Promise<DevicePosition>((resolve) => (answer = resolve)),
    });
    const { onChange, button } = renderPicker();
    fireEvent.click(button);
    // The resolver is stored only when the fake is asked, so answering earlier would do nothing.
    await waitFor(() => expect(fake.positionRequests).toHaveLength(1));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer({ latitude: -6.175392, longitude: 106.827153, accuracy: 5, mocked: false }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(-6.175392, 106.827153);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });
});
