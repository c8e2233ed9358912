import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { delay, firstValueFrom, take } from 'rxjs';
import { env } from '../../../env/env';
import { PushInitOptions, PushNotification, PushPlugin } from '../../adapters/push/push-plugin';
import { DEVICE_SCHEDULER } from '../../adapters/device/device';
import { AppDefinition, AppInfo, Id, flagEquals, isFlagSet } from '../../models/records';
import { AppNavigation } from '../../navigation/navigation.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { AuthService } from '../auth/auth.service';
import { AlertController } from '../../../kit/overlay-controllers';

/** Wait between the home page's load and opening a notification's link over it. */
export const PAGE_HOME_LINK_DELAY_MS = 1500;

export interface PushDeepLink {
  tesselId: number;
  itemId?: string;
}

/**
 * Reads a notification's link: "<anything>/<tessel id>[/<item id>]". None when the value is not a text or
 * its tessel segment is missing or not a number.
 */
export function pushDeepLink(value: unknown): PushDeepLink | null {
  if (typeof value !== 'string') return null;
  const [, tessel, item] = value.split('/');
  if (!tessel || !/^\d+$/.test(tessel)) return null;
  return item ? { tesselId: Number(tessel), itemId: item } : { tesselId: Number(tessel) };
}

/** The plugin options of one app definition. */
export function pushOptions(info: AppInfo): PushInitOptions {
  return {
    android: {
      senderID: info.push_sender_id,
      forceShow: true,
      sound: true,
      vibrate: true,
      iconColor: 'rgb(113, 113, 113)',
      icon: 'push_image',
    },
    ios: { alert: 'true', badge: true, sound: 'false' },
    windows: {},
    browser: { pushServiceURL: info.push_url },
  };
}

function hasId(n: PushNotification | undefined): boolean {
  const id = n?.additionalData?.notification_id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * A repeat delivery of the same notification. Notifications are told apart by their id; title and message
 * are compared only when neither has one, so two different notifications with the same text both count.
 */
export function isRepeat(last: PushNotification | undefined, next: PushNotification): boolean {
  if (!last) return false;
  if (hasId(last) || hasId(next)) {
    return (
      hasId(last) &&
      hasId(next) &&
      String(last.additionalData!.notification_id) === String(next.additionalData!.notification_id)
    );
  }
  return last.title === next.title && last.message === next.message;
}

/**
 * Push notifications of the phone shell: registers the device with the users service, sends a read receipt
 * for each notification and opens the page it links to.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly plugin = inject(PushPlugin);
  private readonly session = inject(AuthService);
  private readonly opener = inject(NavStoreService);
  private readonly appDefs = inject(AppStoreService);
  private readonly http = inject(HttpClient);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(AppNavigation);
  private readonly scheduler = inject(DEVICE_SCHEDULER);

  private authorization: object | null | undefined = null;
  private user: { id?: Id | null } | null | undefined = null;
  private lastPush?: PushNotification;
  private appDef?: AppDefinition;
  private initialised?: Promise<void>;
  isPaused = false;

  constructor() {
    this.session.authorization$.subscribe((a) => {
      const signedOut = !!this.authorization && !a;
      this.authorization = a;
      // A device registered for the user who signed out would keep receiving that user's notifications: it
      // is registered again without a user, as a visitor's device is. Only where push was set up (the shell).
      if (signedOut && this.initialised) void this.register();
    });
    this.session.user$.subscribe((u) => (this.user = u));
    this.platform.pause.subscribe(() => (this.isPaused = true));
    this.platform.resume.subscribe(() => (this.isPaused = false));
  }

  /**
   * Initialises the plugin (once per run, with the first app definition) and asks for the device token; a
   * later call asks for the token again, so the device is registered anew, under the user signed in by then.
   */
  async register(): Promise<void> {
    this.appDef = await firstValueFrom(this.appDefs.appDef$);
    try {
      if (this.initialised) {
        await this.initialised;
        await this.plugin.register();
        return;
      }
      this.initialised = this.plugin.init(pushOptions(this.appDef.info ?? {}), {
        registration: (e) => this.registerDevice(e.registrationId),
        notification: (n) => this.handleNotification(n),
      });
      await this.initialised;
    } catch (err) {
      console.error('Push notifications could not be set up', err);
    }
  }

  /** "ios", "web" in a browser, else "android". */
  getPlatform(): 'ios' | 'web' | 'android' {
    if (this.platform.is('ios')) return 'ios';
    if (this.platform.is('mobileweb') || this.platform.is('desktop')) return 'web';
    return 'android';
  }

  deepLinkNavigation(notification: PushNotification): void {
    const link = pushDeepLink(notification.additionalData?.intent_url);
    if (!link) return;
    this.opener.pushWithTessel(link.itemId === undefined ? { tesselId: link.tesselId } : link);
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': String(env.appId) });
  }

  private registerDevice(token: string): void {
    const path = this.authorization ? '/app/users/me/devices' : '/app/devices';
    const body = { token, platform: this.getPlatform(), user_agent: globalThis.navigator?.userAgent ?? '' };
    this.http.post(env.tolla.url + path, body, { headers: this.headers() }).subscribe({
      error: (err: unknown) => console.error('Device registration failed', err),
    });
  }

  private sendReadReceipt(n: PushNotification): void {
    const id = n.additionalData?.notification_id;
    const url = `${env.brisko.url}/notifications/push-notifications/${encodeURIComponent(String(id))}/read`;
    const body = { platform: this.getPlatform(), user_id: this.user?.id ?? null };
    this.http.post(url, body, { headers: this.headers() }).subscribe({
      error: (err: unknown) => console.error('Read receipt failed', err),
    });
  }

  private handleNotification(n: PushNotification): void {
    // Decided before anything asynchronous, so repeated deliveries are judged in arrival order.
    if (isRepeat(this.lastPush, n)) {
      this.lastPush = undefined;
      return;
    }
    this.lastPush = n;
    this.sendReadReceipt(n);
    const url = n.additionalData?.intent_url;
    if (typeof url !== 'string') return;
    if (!pushDeepLink(url)) {
      console.error(`The notification's link "${url}" names no tessel.`);
      return;
    }
    if (isFlagSet(n.additionalData?.foreground)) {
      void this.askAndOpen(n);
    } else if (flagEquals(this.appDef?.layout?.layout_type, 'page_home') && !this.isPaused) {
      // The home is the first page's tessel: let it load before the linked page goes over it.
      this.navigation.pageLoaded$
        .pipe(take(1), delay(PAGE_HOME_LINK_DELAY_MS, this.scheduler))
        .subscribe((event) => event && this.deepLinkNavigation(n));
    } else {
      this.deepLinkNavigation(n);
    }
  }

  private async askAndOpen(n: PushNotification): Promise<void> {
    const cancel = await firstValueFrom(this.translate.get('shared.cancel'));
    const go = await firstValueFrom(this.translate.get('notificationAction.go'));
    const alert = await this.alerts.create({
      header: n.title,
      message: n.message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: go, role: 'ok', handler: () => this.deepLinkNavigation(n) },
      ],
    });
    await alert.present();
  }
}
