import { Injectable, InjectionToken, inject } from '@angular/core';
import { ShareSheet } from '../../adapters/share/share-sheet';
import { IS_NATIVE_SHELL } from '../../adapters/device/device';
import { Id } from '../../models/records';

/** Address at which this customer's web app is served; shared links begin with it. */
export const SHARE_BASE_URL = new InjectionToken<string>('SHARE_BASE_URL', {
  providedIn: 'root',
  factory: () => {
    const loc = globalThis.location;
    if (!loc) return '';
    return (loc.origin + loc.pathname).replace(/\/index\.html$/, '').replace(/\/+$/, '');
  },
});

/** Opens the system share sheet with a link to a tessel or one of its items. */
@Injectable({ providedIn: 'root' })
export class SharingService {
  private readonly sheet = inject(ShareSheet);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly base = inject(SHARE_BASE_URL);

  link(tesselType: string, tesselId: Id, detailId?: Id): string {
    const detail = detailId === undefined || detailId === null || detailId === '' ? '' : `/detail/${detailId}`;
    return `${this.base}/#/${tesselType}/${tesselId}${detail}`;
  }

  share(tesselType: string, tesselId: Id, detailId?: Id): void {
    const url = this.link(tesselType, tesselId, detailId);
    console.log(url);
    if (!this.isNative()) return;
    this.sheet
      .share({ message: 'Mensagem', subject: 'Assunto', url })
      .catch((err: unknown) => console.error('The share sheet failed', err));
  }
}
