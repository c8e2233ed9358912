import { CameraDevice, CameraPermission, CameraQrReader, CameraReading } from './camera-qr-reader';

/** A browser camera for tests: set `permission` and `cameras`; `show(text)` decodes a code on the running camera. */
export class FakeCameraQrReader extends CameraQrReader {
  permission: CameraPermission = true;
  cameras: CameraDevice[] = [{ deviceId: 'cam-1', label: 'Back camera' }];
  /** The device of every reading started, in order. */
  readonly started: (string | undefined)[] = [];
  stopped = 0;
  /** When set, a camera fails to start with it (busy, gone). */
  startError: Error | null = null;
  private running: ((text: string) => void) | null = null;

  async requestPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async listCameras(): Promise<CameraDevice[]> {
    return this.cameras;
  }

  async start(
    deviceId: string | undefined,
    _video: HTMLVideoElement,
    onCode: (text: string) => void,
  ): Promise<CameraReading> {
    if (this.startError) throw this.startError;
    this.started.push(deviceId);
    const handler = (text: string) => onCode(text);
    this.running = handler;
    return {
      stop: () => {
        this.stopped++;
        if (this.running === handler) this.running = null;
      },
    };
  }

  /** The running camera decodes a code (nothing happens when no camera runs). */
  show(text: string): void {
    this.running?.(text);
  }
}
