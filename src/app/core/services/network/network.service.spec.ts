import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakeIonicPlatform, FakeNetworkState, FakeToastController } from '../../../../testing';
import { ConnectionStatus, NetworkService } from './network.service';
import { NetworkState } from '../../adapters/network-state';
import { ToastController } from '../../../kit/overlay-controllers';

describe('NetworkService', () => {
  const setup = async (type: string) => {
    const connection = new FakeNetworkState();
    connection.type = type;
    const toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkState, useValue: connection },
        { provide: Platform, useValue: new FakeIonicPlatform() },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const service = TestBed.inject(NetworkService);
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    await new Promise((r) => setTimeout(r));
    return { connection, toasts, service };
  };

  it('publishes the status once ready, without a toast, then announces changes', async () => {
    const { connection, toasts, service } = await setup('wifi');
    const seen: ConnectionStatus[] = [];
    service.onNetworkChange().subscribe((s) => seen.push(s));
    expect(toasts.created).toEqual([]);
    connection.changes$.next('connect');
    connection.changes$.next('disconnect');
    connection.changes$.next('connect');
    await new Promise((r) => setTimeout(r));
    expect(seen).toEqual([ConnectionStatus.Online, ConnectionStatus.Offline, ConnectionStatus.Online]);
    expect(toasts.created).toEqual([
      { message: 'You are now Offline', duration: 3000, position: 'bottom' },
      { message: 'You are now Online', duration: 3000, position: 'bottom' },
    ]);
  });

  it('starts offline when the connection type is none', async () => {
    const { service } = await setup('none');
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
  });
});
