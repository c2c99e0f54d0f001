/*
 * Simulates the device cameras without media devices. The fake camera holds the script (camera
 * list, failures, gates), and each controller it creates reads that script back through `owner`
 * when it opens or takes a picture. Changes a test makes after a controller exists therefore still
 * take effect.
 */
import { installPlatformModule } from '../registry';
import {
  photoFromBlob,
  type Camera,
  type CameraController,
  type CameraDescription,
  type PhotoFile,
} from '../camera';

/** A controllable camera controller: opening and taking a picture wait for the test when asked. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  previewSize: { width: number; height: number } | null = null;
  readonly previewStream = null;
  disposed = false;
  pictures = 0;

  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    // A test that puts a pending promise in `openGate` freezes opening here; `openFailure` is read
    // only afterwards, so it can still be set during the wait.
    await this.owner.openGate;
    if (this.owner.openFailure) throw this.owner.openFailure;
    this.isInitialized = true;
    this.previewSize = { width: 1280, height: 720 };
  }

  async takePicture(): Promise<PhotoFile> {
    // Counted before the gate and the failure check, so attempts that hang or fail are included.
    this.pictures++;
    await this.owner.captureGate;
    if (this.owner.captureFailure) throw this.owner.captureFailure;
    return photoFromBlob(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'selfie.jpg',
    );
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
  }
}

export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: 'back', label: 'camera 0, facing back', lensDirection: 'back' },
    { id: 'front', label: 'camera 1, facing front', lensDirection: 'front' },
  ];
  listFailure: Error | null = null;
  openFailure: Error | null = null;
  captureFailure: Error | null = null;
  /**
   * Both gates start resolved, so nothing is held back unless a test replaces them.
   */
  openGate: Promise<void> = Promise.resolve();
  captureGate: Promise<void> = Promise.resolve();
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listFailure) throw this.listFailure;
    return this.cameras;
  }

  createController(camera: CameraDescription): CameraController {
    const controller = new FakeCameraController(camera, this);
    // Kept in creation order, so a test can reach the controller that a screen made for itself.
    this.controllers.push(controller);
    return controller;
  }
}

export function installFakeCamera(): FakeCamera {
  const fake = new FakeCamera();
  installPlatformModule('camera', fake);
  return fake;
}
