/*
 * Drives SelfieCamera through a fake camera and a fake app lifecycle, from opening through capture
 * to release. Both fakes are installed anew before each test, and a test sets up failures or gates
 * on the camera before it renders. Waiting for the shutter shows that an opening has finished; the
 * controllers recorded by the fake then tell which camera was used and whether it was released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCamera, type FakeCamera } from '@/core/platform/fakes/camera';
import { installFakeLifecycle, type FakeLifecycle } from '@/core/platform/fakes/lifecycle';
import { SelfieCamera } from './SelfieCamera';

let cam: FakeCamera;
let lifecycle: FakeLifecycle;

/**
 * Holds an opening or a capture pending until the test calls open. The Promise executor runs
 * synchronously, so open is already the real resolver when the object is returned.
 */
function gate() {
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

beforeEach(() => {
  cam = installFakeCamera();
  lifecycle = installFakeLifecycle();
});

/**
 * The shutter is rendered only once a controller has been adopted, so awaiting it also waits for
 * the end of the opening.
 */
const shutter = () => screen.findByRole('button', { name: 'Ambil foto' });

describe('SelfieCamera', () => {
  it.each([
    ['the front camera', undefined, 'front'],
    [
      'the first camera when none faces the front',
      [{ id: 'b', label: 'rear', lensDirection: 'back' as const }],
      'b',
    ],
  ])('opens %s', async (_, cameras, id) => {
    if (cameras) cam.cameras = cameras;
    render(<SelfieCamera onCapture={() => {}} />);
    await shutter();
    expect(cam.controllers.map((c) => c.camera.id)).toEqual([id]);
  });

  it.each([
    ['no camera', () => (cam.cameras = []), 'Kamera tidak ditemukan di perangkat ini'],
    [
      'a failed opening',
      () => (cam.openFailure = new Error('NotAllowedError')),
      'Gagal membuka kamera: NotAllowedError',
    ],
  ])('shows %s', async (_, arrange, text) => {
    arrange();
    render(<SelfieCamera onCapture={() => {}} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('takes one picture however often the shutter is tapped', async () => {
    const capture = gate();
    cam.captureGate = capture.promise;
    const onCapture = vi.fn();
    render(<SelfieCamera onCapture={onCapture} />);
    const button = await shutter();
    // Two taps fall while the picture is held back and a third after onCapture has run. The
    // component stays busy after a success, so the third is ignored as well.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => capture.open());
    fireEvent.click(button);
    expect(cam.controllers[0].pictures).toBe(1);
    expect(onCapture).toHaveBeenCalledTimes(1);
    expect(onCapture.mock.calls[0][0].file.name).toMatch(/\.jpg$/);
  });

  it('replaces the preview with the text of a failed capture', async () => {
    cam.captureFailure = new Error('busy');
    render(<SelfieCamera onCapture={() => {}} />);
    fireEvent.click(await shutter());
    expect(await screen.findByText('Gagal mengambil foto: busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull();
  });

  it('releases the camera in the background and opens the same choice again on return', async () => {
    render(<SelfieCamera onCapture={() => {}} />);
    await shutter();
    act(() => lifecycle.emit('paused'));
    expect(cam.controllers[0].disposed).toBe(true);
    act(() => lifecycle.emit('resumed'));
    await shutter();
    // Returning creates a second controller instead of reviving the first, hence two entries: the
    // old one disposed, the new one live.
    expect(cam.controllers.map((c) => [c.camera.id, c.disposed])).toEqual([
      ['front', true],
      ['front', false],
    ]);
  });

  it('ignores lifecycle events before the camera is open', async () => {
    const opening = gate();
    cam.openGate = opening.promise;
    render(<SelfieCamera onCapture={() => {}} />);
    // No controller has been adopted yet, so the pause releases nothing and the resume has nothing
    // to reopen. The opening already under way simply completes, which leaves a single controller.
    act(() => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    await act(async () => opening.open());
    await shutter();
    expect(cam.controllers).toHaveLength(1);
    expect(cam.controllers[0].disposed).toBe(false);
  });

  it('releases a camera whose opening ends after the view has gone, and on removal', async () => {
    const opening = gate();
    cam.openGate = opening.promise;
    const view = render(<SelfieCamera onCapture={() => {}} />);
    // Waits until the controller exists. An unmount before that would end the opening at its
    // earlier stale check, with no controller to release.
    await vi.waitFor(() => expect(cam.controllers).toHaveLength(1));
    view.unmount();
    await act(async () => opening.open());
    expect(cam.controllers[0].disposed).toBe(true);
    expect(lifecycle.listenerCount).toBe(0);

    cam.openGate = Promise.resolve();
    const second = render(<SelfieCamera onCapture={() => {}} />);
    await shutter();
    second.unmount();
    // Index 1, because the fake still lists the first view's controller at index 0.
    expect(cam.controllers[1].disposed).toBe(true);
  });
});
