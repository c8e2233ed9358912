import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { FacebookLogin } from '../core/adapters/facebook-login';
import { FakeFacebookLogin } from '../core/adapters/facebook-login.fake';
import { useTestEnv } from '../../testing/test-env';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppDefinition } from '../core/models/records';
import { AppDefLoaded, TesselLoaded } from './actions/app.actions';
import { SetRoot } from './actions/nav.actions';
import { State } from './reducers';
import { StoreModule } from './store.module';

describe('StoreModule', () => {
  let store: Store<State>;

  beforeEach(() => {
    useTestEnv();
    // The effects start with the store, so the services they use must be there.
    TestBed.configureTestingModule({
      imports: [StoreModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        // The social login waits for an app definition that never comes here; the native one does not.
        { provide: FacebookLogin, useValue: Object.assign(new FakeFacebookLogin(), { native: true }) },
      ],
    });
    store = TestBed.inject(Store);
  });

  const current = () => firstValueFrom(store.select((s) => s));

  it('creates the nav, auth and app slices in their initial state', async () => {
    const state = await current();
    expect(Object.keys(state)).toEqual(['nav', 'auth', 'app']);
    expect(state.nav.page).toBe('HomePage');
    expect(state.auth.authenticated).toBe(false);
    expect(state.app.tessels).toEqual({});
  });

  it('runs the reducers before dispatch returns', async () => {
    store.dispatch(new SetRoot({ page: 'TesselsListPage', params: { tesselId: 3 } }));
    store.dispatch(new TesselLoaded({ tesselId: 3, items: [] }));
    const state = await current();
    expect(state.nav).toEqual({ page: 'TesselsListPage', params: { tesselId: 3 } });
    expect(Object.keys(state.app.tessels)).toEqual(['3']);
  });

  it('refuses any write into the state held in the store', async () => {
    const def: AppDefinition = { info: { name: 'Demo' }, layout: {}, colors: {}, pages: [{ id: 1 }] };
    store.dispatch(new AppDefLoaded(def));
    const held = (await current()).app.appDef as AppDefinition;
    expect(() => {
      held.pages[0].isHome = true;
    }).toThrow(TypeError);
    expect(() => {
      held.layout.show_header = true;
    }).toThrow(TypeError);
    expect((await current()).app.appDef?.pages[0]).toEqual({ id: 1 });
  });
});
