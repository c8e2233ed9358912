import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FacebookLogin } from '../app/core/adapters/facebook-login';
import { FakeFacebookLogin } from '../app/core/adapters/facebook-login.fake';
import { KeyValueStorage } from '../app/core/adapters/key-value-storage';
import { MemoryKeyValueStorage } from '../app/core/adapters/key-value-storage.fake';
import { MapScript } from '../app/core/adapters/map-script';
import { FakeMapScript } from '../app/core/adapters/map-script.fake';
import { NetworkState } from '../app/core/adapters/network-state';
import { SessionChannel } from '../app/core/adapters/session-channel/session-channel';
import { FakeSessionChannel } from '../app/core/adapters/session-channel/session-channel.fake';
import { FakeNetworkState } from '../app/core/adapters/network-state.fake';
import { AppNavigation } from '../app/core/navigation/navigation.service';
import { FakeAppNavigation } from '../app/core/navigation/navigation.service.fake';
import { initialAppState } from '../app/store/reducers/app.reducer';
import { AppStoreService } from '../app/store/services/app-store.service';
import { useTestEnv } from './test-env';
import { ToastController } from '../app/kit/overlay-controllers';
import { FakeToastController } from '../app/kit/overlay-controllers.fake';

export interface ServiceFakes {
  storage: MemoryKeyValueStorage;
  network: FakeNetworkState;
  facebook: FakeFacebookLogin;
  mapScript: FakeMapScript;
  toasts: FakeToastController;
  navigation: FakeAppNavigation;
  otherTabs: FakeSessionChannel;
}

/**
 * Providers for specs of the service clients: the test settings, the HTTP testing backend, the adapters'
 * fakes, a mock store (with an empty app slice unless given) and the app facade over it, and a translation service without files (keys translate to themselves).
 */
export function serviceTestProviders(
  fakes: Partial<ServiceFakes> = {},
  initialState: Record<string, unknown> = {},
): { providers: (Provider | EnvironmentProviders)[]; fakes: ServiceFakes } {
  useTestEnv();
  const all: ServiceFakes = {
    storage: fakes.storage ?? new MemoryKeyValueStorage(),
    network: fakes.network ?? new FakeNetworkState(),
    facebook: fakes.facebook ?? new FakeFacebookLogin(),
    mapScript: fakes.mapScript ?? new FakeMapScript(),
    toasts: fakes.toasts ?? new FakeToastController(),
    navigation: fakes.navigation ?? new FakeAppNavigation(),
    otherTabs: fakes.otherTabs ?? new FakeSessionChannel(),
  };
  return {
    fakes: all,
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { app: initialAppState, ...initialState } }),
      provideTranslateService(),
      { provide: KeyValueStorage, useValue: all.storage },
      { provide: NetworkState, useValue: all.network },
      { provide: FacebookLogin, useValue: all.facebook },
      { provide: MapScript, useValue: all.mapScript },
      { provide: ToastController, useValue: all.toasts },
      { provide: AppNavigation, useValue: all.navigation },
      { provide: SessionChannel, useValue: all.otherTabs },
      AppStoreService,
    ],
  };
}
