import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkState } from '../../adapters/network-state';
import { ToastController } from '../../../kit/overlay-controllers';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Online or offline, with a toast on each change. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly connection = inject(NetworkState);
  private readonly toasts = inject(ToastController);
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  constructor() {
    void inject(Platform)
      .ready()
      .then(async () => {
        this.connection.changes$.subscribe((change) => this.onChange(change));
        const type = await this.connection.connectionType();
        this.status.next(type !== 'none' ? ConnectionStatus.Online : ConnectionStatus.Offline);
      });
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.value;
  }

  private onChange(change: 'connect' | 'disconnect'): void {
    const next = change === 'connect' ? ConnectionStatus.Online : ConnectionStatus.Offline;
    if (next === this.status.value) return;
    this.status.next(next);
    void this.announce(next === ConnectionStatus.Online ? 'Online' : 'Offline');
  }

  private async announce(state: string): Promise<void> {
    const toast = await this.toasts.create({ message: 'You are now ' + state, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
