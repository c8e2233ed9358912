import { Injectable } from '@angular/core';
import { BrowserQRCodeReader } from '@zxing/browser';

/** A video camera of the browser. */
export interface CameraDevice {
  deviceId: string;
  label: string;
}

/** Stops a running reading and releases the camera. */
export interface CameraReading {
  stop(): void;
}

/** What the browser answers to the camera request: granted, refused, or no camera to be had (none). */
export type CameraPermission = boolean | null;

/** Reads QR codes from a browser camera into a video element. */
@Injectable({ providedIn: 'root', useFactory: () => new ZxingCameraQrReader() })
export abstract class CameraQrReader {
  abstract requestPermission(): Promise<CameraPermission>;
  abstract listCameras(): Promise<CameraDevice[]>;
  /**
   * Shows the camera in `video` and calls `onCode` with the text of every decoded QR code, again at each
   * decode while the code stays in view.
   */
  abstract start(
    deviceId: string | undefined,
    video: HTMLVideoElement,
    onCode: (text: string) => void,
  ): Promise<CameraReading>;
}

/** The web's reader: the camera through the media devices, decoding by the QR reader of @zxing/browser. */
export class ZxingCameraQrReader extends CameraQrReader {
  async requestPermission(): Promise<CameraPermission> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return null;
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch (err) {
      const name = (err as { name?: string } | null)?.name;
      return name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError' ? false : null;
    }
  }

  async listCameras(): Promise<CameraDevice[]> {
    const devices = await BrowserQRCodeReader.listVideoInputDevices();
    return devices.map((d) => ({ deviceId: d.deviceId, label: d.label }));
  }

  async start(
    deviceId: string | undefined,
    video: HTMLVideoElement,
    onCode: (text: string) => void,
  ): Promise<CameraReading> {
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 200 });
    const controls = await reader.decodeFromVideoDevice(deviceId, video, (result) => {
      if (result) onCode(result.getText());
    });
    return { stop: () => controls.stop() };
  }
}
