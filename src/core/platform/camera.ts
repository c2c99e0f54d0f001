import { platformModule } from './registry';

// The device cameras, for the in-app selfie. Both the Android shell and the browser build use the
// page's media devices: the Android WebView grants them once the app holds the CAMERA permission,
// so one implementation serves both.

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** A taken or picked picture: its file (with a file name) and an object URL that shows it. */
export interface PhotoFile {
  readonly file: File;
  readonly url: string;
}

/** Frees the object URL of a picture; the file is gone for the app afterwards. */
export function releasePhoto(photo: PhotoFile | null | undefined): void {
  if (photo) URL.revokeObjectURL(photo.url);
}

export function photoFromBlob(blob: Blob, name: string): PhotoFile {
  const file = new File([blob], name, { type: blob.type || 'image/jpeg' });
  return { file, url: URL.createObjectURL(file) };
}

export type ResolutionPreset = 'high';

export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  /** The size of the live picture, once the camera reported it. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /** The live picture to show, once initialised (none for a camera without a stream). */
  readonly previewStream: MediaStream | null;
  initialize(): Promise<void>;
  takePicture(): Promise<PhotoFile>;
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(
    camera: CameraDescription,
    options: { preset: ResolutionPreset; enableAudio: boolean },
  ): CameraController;
}

const presetSize: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
};

function lensOf(device: MediaDeviceInfo): LensDirection {
  const caps = (device as InputDeviceInfo).getCapabilities?.();
  const facing = caps?.facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/front|user|depan/i.test(device.label)) return 'front';
  if (/back|rear|environment|belakang/i.test(device.label)) return 'back';
  return 'external';
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

class MediaDevicesController implements CameraController {
  isInitialized = false;
  previewSize: { width: number; height: number } | null = null;
  previewStream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  async initialize(): Promise<void> {
    const size = presetSize[this.preset];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: this.enableAudio,
      video: {
        ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : { facingMode: 'user' }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    if (this.disposed) {
      stopStream(stream);
      throw new Error('camera released');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    if (this.disposed) {
      stopStream(stream);
      throw new Error('camera released');
    }
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    const width = settings.width ?? video.videoWidth;
    const height = settings.height ?? video.videoHeight;
    this.previewSize = width && height ? { width, height } : null;
    this.previewStream = stream;
    this.video = video;
    this.isInitialized = true;
  }

  async takePicture(): Promise<PhotoFile> {
    const video = this.video;
    if (!video || !this.isInitialized) throw new Error('kamera belum siap');
    const width = video.videoWidth || this.previewSize?.width || 0;
    const height = video.videoHeight || this.previewSize?.height || 0;
    if (!width || !height) throw new Error('gambar kamera belum ada');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas tidak tersedia');
    ctx.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('foto tidak bisa disimpan');
    return photoFromBlob(blob, `selfie_${Date.now()}.jpg`);
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    stopStream(this.previewStream);
    if (this.video) this.video.srcObject = null;
    this.previewStream = null;
    this.video = null;
  }
}

function mediaDevicesCamera(): Camera {
  return {
    async availableCameras() {
      const devices = navigator.mediaDevices;
      if (!devices?.enumerateDevices || !devices.getUserMedia) return [];
      let inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      if (inputs.length > 0 && inputs.every((d) => !d.deviceId || !d.label)) {
        // Devices are anonymous until the camera permission is granted: ask for it once, then
        // list again to learn ids and lens directions.
        stopStream(await devices.getUserMedia({ video: true, audio: false }));
        inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      }
      return inputs.map((d) => ({ id: d.deviceId, label: d.label, lensDirection: lensOf(d) }));
    },
    createController(camera, options) {
      return new MediaDevicesController(camera, options.preset, options.enableAudio);
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    camera: Camera;
  }
}

export const camera = platformModule('camera', () => mediaDevicesCamera());
