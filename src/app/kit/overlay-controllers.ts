import { Injectable } from '@angular/core';
import { loadOnce } from '../utils/load-once';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { actionSheetController, alertController, loadingController, toastController } from '@ionic/core/components';

/** What the kit's overlay functions offer for one kind of overlay. */
interface ControllerShape<Opts, Overlay> {
  create(opts: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * The kit's overlay controllers, with the kit's API, whose overlay element is loaded when the first overlay of
 * its kind is created instead of with the start of the app: the kit's own controllers define their element as
 * soon as anything injects them, which puts every overlay into the JS of the first page.
 */
export class LazyOverlayController<Opts, Overlay> {
  // A failed load (a dropped connection) is tried again by the next overlay.
  private readonly defined = loadOnce(() => this.load().then((element) => element.defineCustomElement()));

  constructor(
    private readonly ctrl: ControllerShape<Opts, Overlay>,
    private readonly load: () => Promise<{ defineCustomElement(): void }>,
  ) {}

  async create(opts?: Opts): Promise<Overlay> {
    await this.defined();
    return this.ctrl.create((opts ?? {}) as Opts);
  }

  /** Closes the overlay with `id`, or the top one of this kind. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ctrl.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.ctrl.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () => import('@ionic/core/components/ion-toast.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () => import('@ionic/core/components/ion-alert.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, () => import('@ionic/core/components/ion-loading.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js'));
  }
}
