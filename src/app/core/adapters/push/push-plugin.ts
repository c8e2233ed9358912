import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Channel, PushNotifications } from '@capacitor/push-notifications';

/** One notification as the app reads it. */
export interface PushNotification {
  title?: string;
  message?: string;
  additionalData?: {
    notification_id?: number | string;
    intent_url?: unknown;
    /** Set when the notification arrived while the app was in the foreground. */
    foreground?: unknown;
    [key: string]: unknown;
  };
}

export interface PushRegistration {
  registrationId: string;
}

/** Initialisation options, one section per platform; each plugin reads what applies to it. */
export interface PushInitOptions {
  android: {
    senderID?: string;
    forceShow: boolean;
    sound: boolean;
    vibrate: boolean;
    iconColor: string;
    icon: string;
  };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
  browser: { pushServiceURL?: string };
}

export interface PushHandlers {
  registration(event: PushRegistration): void;
  notification(event: PushNotification): void;
}

/** Id of the notification channel the app creates on Android; the shell's manifest names it as the default. */
export const PUSH_CHANNEL_ID = 'default';

/**
 * The Android notification channel built from the options. Capacitor's plugin takes the sender id from the
 * shell's build files and the foreground presentation from capacitor.config.json; what it accepts at run time
 * is the channel (which plays the default sound), so the vibration and "show even when open" choices go there.
 */
export function pushChannel(options: PushInitOptions): Channel {
  const android = options.android;
  return {
    id: PUSH_CHANNEL_ID,
    name: 'Notifications',
    importance: android.forceShow ? 4 : 3,
    visibility: 1,
    vibration: android.vibrate,
  };
}

/** The phone shell's push-notification plugin. */
@Injectable({ providedIn: 'root', useFactory: () => new DevicePushPlugin() })
export abstract class PushPlugin {
  /** Initialises the plugin and attaches the handlers; asks for the device token. */
  abstract init(options: PushInitOptions, handlers: PushHandlers): Promise<void>;
  /** Asks the plugin for the device token again; a "registration" event follows. */
  abstract register(): Promise<void>;
}

/** Capacitor's plugin in the phone shell; the web has no push, so nothing happens there. */
export class DevicePushPlugin extends PushPlugin {
  private listeners: PluginListenerHandle[] = [];

  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    if (Capacitor.getPlatform() === 'android') await PushNotifications.createChannel(pushChannel(options));
    this.listeners = await Promise.all([
      PushNotifications.addListener('registration', (t) => handlers.registration({ registrationId: t.value })),
      PushNotifications.addListener('registrationError', (e) => console.error('Push registration failed', e.error)),
      // Received while the app is open: the alert asks before opening the link.
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        handlers.notification({
          title: n.title,
          message: n.body,
          additionalData: { ...(n.data ?? {}), foreground: true },
        }),
      ),
      // Tapped in the system tray while the app was closed or in the background.
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        handlers.notification({
          title: a.notification.title,
          message: a.notification.body,
          additionalData: { ...(a.notification.data ?? {}), foreground: false },
        }),
      ),
    ]);
    await this.register();
  }

  async register(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }
}
