import { Injectable, inject } from '@angular/core';
import { AlertController } from '../kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SideMenu } from '../kit/side-menu';
import { AuthStoreService } from '../store/services/auth-store.service';

/** The side menu's logout: asked first; the session service leaves nothing of the user behind. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly sideMenu = inject(SideMenu);
  private readonly authStore = inject(AuthStoreService);

  /** Asks whether to end the session; the accept button closes the menu and signs out. */
  async confirm(): Promise<void> {
    const keys = ['logout.title', 'logout.msg', 'logout.cancel', 'logout.accept'];
    const t = await firstValueFrom(this.translate.get(keys));
    const alert = await this.alerts.create({
      header: t['logout.title'],
      message: t['logout.msg'],
      buttons: [
        { text: t['logout.cancel'], role: 'cancel' },
        {
          text: t['logout.accept'],
          handler: () => {
            void this.sideMenu.toggle();
            this.logout();
          },
        },
      ],
    });
    await alert.present();
  }

  logout(): void {
    this.authStore.logout();
  }
}
