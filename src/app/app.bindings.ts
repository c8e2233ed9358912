/*
 * Connects the tokens that components and services inject to the services that do the work. With
 * useExisting a token is an alias, not a second instance: TesselNavigator and TesselOpener both
 * resolve to the same NavStoreService and so see the same state, where useClass would build
 * separate copies. The tokens are used as values at run time, so none of them can be a plain
 * TypeScript interface.
 */
import { Provider, inject } from '@angular/core';
import { KeyValueStorage } from './core/adapters/key-value-storage';
import { NetworkState } from './core/adapters/network-state';
import { AppDefinitions } from './core/services/analytics/ports';
import { AuthService } from './core/services/auth/auth.service';
import { NetworkConnection } from './core/services/network/ports';
import { EditorMessageHandler } from './core/services/portal-listener/editor-message-handler';
import { PortalListenerService } from './core/services/portal-listener/portal-listener.service';
import { AppDefSource, PushSession, SessionUser, TesselOpener } from './core/services/push/ports';
import { KeyValueStore } from './shared/components/custom-banner/ports';
import { AppDefinitionSource, SignedInUserSource, TesselNavigator, TesselSource } from './shared/ports';
import { AppStoreService } from './store/services/app-store.service';
import { NavStoreService } from './store/services/nav-store.service';

/**
 * The narrow views that shared components and device services depend on, bound to the services that own the
 * state. Components and services stay testable with fakes; the app wires the real owners here once.
 */
export const APP_BINDINGS: Provider[] = [
  { provide: TesselNavigator, useExisting: NavStoreService },
  { provide: TesselOpener, useExisting: NavStoreService },
  { provide: AppDefinitionSource, useExisting: AppStoreService },
  { provide: AppDefSource, useExisting: AppStoreService },
  { provide: TesselSource, useExisting: AppStoreService },
  { provide: SessionUser, useExisting: AuthService },
  { provide: PushSession, useExisting: AuthService },
  { provide: KeyValueStore, useExisting: KeyValueStorage },
  { provide: NetworkConnection, useExisting: NetworkState },
  { provide: EditorMessageHandler, useExisting: PortalListenerService },
  {
    provide: SignedInUserSource,
    // Users of this token call getUser(), so the factory wraps the user$ stream in an object of
    // that shape. inject() has to run while the factory runs; user$ itself is read at each
    // getUser() call.
    useFactory: () => {
      const auth = inject(AuthService);
      return { getUser: () => auth.user$ };
    },
  },
  { provide: AppDefinitions, useExisting: AppStoreService },
];
