/*
 * Runs the real store module, with its reducers, effects and facades, against fakes for the
 * device, network and navigation edges. Each test gets a new injector and a new navigation fake,
 * then dispatches actions and reads the whole state back through the store. The last test follows
 * one request from action to HTTP client to state, and one nav action to the navigation fake.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppNavigation,
  FakeFacebookService,
  FakeNetworkState,
  FakePushService,
  FakeThemedBrowser,
  FakeToastController,
  MemoryKeyValueStorage,
  useTestEnv,
} from '../../testing';
import { KeyValueStorage } from '../core/adapters/key-value-storage';
import { NetworkState } from '../core/adapters/network-state';
import { AppNavigation } from '../core/navigation/navigation.service';
import { ThemedBrowser } from '../core/adapters/themed-browser/themed-browser';
import { FacebookService } from '../core/services/facebook/facebook.service';
import { PushService } from '../core/services/push/push.service';
import { GetAppDef } from './actions/app.actions';
import { firstValueFrom } from 'rxjs';
import { AppDefinition } from '../core/models/records';
import { AppDefLoaded, TesselLoaded } from './actions/app.actions';
import { Push, SetRoot } from './actions/nav.actions';
import { AppStoreService, AuthStoreService, NavStoreService } from './services';
import { State } from './reducers';
import { StoreModule } from './store.module';
import { ToastController } from '../kit/overlay-controllers';

describe('StoreModule', () => {
  let store: Store<State>;
  let navigation: FakeAppNavigation;

  beforeEach(() => {
    useTestEnv();
    // Kept in a variable as well as provided, so that a test can read what the effects pushed.
    navigation = new FakeAppNavigation();
    TestBed.configureTestingModule({
      imports: [StoreModule],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        { provide: NetworkState, useValue: new FakeNetworkState() },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: ThemedBrowser, useValue: new FakeThemedBrowser() },
        // The Facebook SDK set-up waits for an app definition that these tests need not give.
        { provide: FacebookService, useValue: new FakeFacebookService() },
        { provide: PushService, useValue: new FakePushService() },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    // The first inject builds the testing module, so providers must be complete by this point.
    store = TestBed.inject(Store);
  });

  // A snapshot: the store emits its present state on subscription, and the first value ends the
  // subscription. Call it again after a dispatch to see the change.
  const current = () => firstValueFrom(store.select((s) => s));

  it('creates the nav, auth and app slices in their initial state', async () => {
    const state = await current();
    // Compares the order of the slices too, not just their names.
    expect(Object.keys(state)).toEqual(['nav', 'auth', 'app']);
    expect(state.nav.page).toBe('HomePage');
    expect(state.auth.authenticated).toBe(false);
    expect(state.app.tessels).toEqual({});
  });

  it('runs the reducers before dispatch returns', async () => {
    store.dispatch(new SetRoot({ page: 'TesselsListPage', params: { tesselId: 3 } }));
    // Dispatched straight after the root change with no wait between, so the single read below
    // must show both results. The numeric id 3 turns into the object key "3".
    store.dispatch(new TesselLoaded({ tesselId: 3, items: [] }));
    const state = await current();
    expect(state.nav).toEqual({ page: 'TesselsListPage', params: { tesselId: 3 } });
    expect(Object.keys(state.app.tessels)).toEqual(['3']);
  });

  it('refuses any write into the state held in the store', async () => {
    const def: AppDefinition = { info: { name: 'Demo' }, layout: {}, colors: {}, pages: [{ id: 1 }] };
    store.dispatch(new AppDefLoaded(def));
    const held = (await current()).app.appDef as AppDefinition;
    // Writing to a frozen object throws a TypeError in strict mode, which applies to modules. One
    // write goes into an array element and the other into a nested object, so freezing the top
    // level alone would not pass.
    expect(() => {
      held.pages[0].isHome = true;
    }).toThrow(TypeError);
    expect(() => {
      held.layout.show_header = true;
    }).toThrow(TypeError);
    // Reads from the store again to show that the refused write left no isHome behind.
    expect((await current()).app.appDef?.pages[0]).toEqual({ id: 1 });
  });

  it('provides the three facades', () => {
    // The cast gives the three classes one common type, so the loop can pass each to inject.
    for (const facade of [AppStoreService, NavStoreService, AuthStoreService] as Type<unknown>[]) {
      expect(TestBed.inject(facade)).toBeInstanceOf(facade);
    }
  });

  it('starts the effects: a request action reaches its client and a nav action moves the stack', async () => {
    store.dispatch(new GetAppDef());
    store.dispatch(new Push({ page: 'HomePage' }));
    // A zero timeout runs after the pending promise callbacks, giving the effects time to send the
    // request and move the stack.
    await new Promise((r) => setTimeout(r, 0));
    // Fails unless exactly one request matches.
    const req = TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('/1000.json'));
    // The action was sent without params, and the navigation receives an empty object.
    expect(navigation.pushed.map((p) => [p.name, p.params])).toEqual([['HomePage', {}]]);
    expect((await current()).app.loading).toBe(true);
    // Answering by hand lets the test see loading as true before the response and false after it.
    req.flush({ info: {}, layout: {}, colors: {}, pages: [] });
    expect((await current()).app.loading).toBe(false);
  });
});
