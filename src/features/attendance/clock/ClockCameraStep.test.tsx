/*
 * Drives the camera step in its "phone" mode with a fake image picker in place of the phone's
 * camera application. Each test sets what the next pick gives, goes through `openCamera`, and then
 * looks at the picker's recorded calls, the `onPhoto` mock and the alert text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeImagePicker, type FakeImagePicker } from '@/core/platform/fakes/image_picker';
import { ClockCameraStep } from './ClockCameraStep';

let picker: FakeImagePicker;

// A fresh fake for each test keeps recorded calls and a changed `next` from leaking into the
// following one.
beforeEach(() => {
  picker = installFakeImagePicker();
});

/**
 * The async `act` lets the pick's promise settle before the assertions run, so callers see the
 * outcome and not the pending state.
 */
async function openCamera(onPhoto = vi.fn()) {
  render(<ClockCameraStep cameraMode="phone" onPhoto={onPhoto} isMounted={() => true} />);
  expect(screen.getByText('Ambil selfie pakai kamera HP')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Buka Kamera' })));
  return onPhoto;
}

describe('the phone-camera panel', () => {
  it('opens the camera application with the front camera, quality 70 and 1280 px, and hands the picture on', async () => {
    const onPhoto = await openCamera();
    expect(picker.calls).toEqual([
      { source: 'camera', preferFrontCamera: true, quality: 70, maxWidth: 1280 },
    ]);
    expect(onPhoto).toHaveBeenCalledTimes(1);
    expect(onPhoto.mock.calls[0][0].file.type).toBe('image/jpeg');
  });

  it('changes nothing on a cancelled pick', async () => {
    picker.next = null;
    const onPhoto = await openCamera();
    expect(onPhoto).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the camera application cannot be opened', async () => {
    picker.next = new Error('no camera app');
    const onPhoto = await openCamera();
    expect(onPhoto).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('Gagal membuka kamera: no camera app');
  });
});
