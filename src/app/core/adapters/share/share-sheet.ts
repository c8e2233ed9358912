import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** Subject, used when the user shares by e-mail. */
  subject: string;
  message: string;
  url: string;
}

/** The system share sheet of the phone shell. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceShareSheet() })
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/** Capacitor's share sheet in the phone shell; elsewhere nothing is opened. */
export class DeviceShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await Share.share({ title: content.subject, text: content.message, url: content.url });
  }
}
