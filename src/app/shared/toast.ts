import type { ToastController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

/** The app's toast: the translation of `key` for 3000 ms at the bottom, with a close button "X". */
export async function presentToast(toasts: ToastController, translate: TranslateService, key: string): Promise<void> {
  try {
    const toast = await toasts.create({
      message: String(translate.instant(key)),
      duration: 3000,
      position: 'bottom',
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    await toast.present();
  } catch (err) {
    console.error('Could not show the toast', err);
  }
}
