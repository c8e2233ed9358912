import { isDevMode, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule as NgrxStoreModule } from '@ngrx/store';
import { effects } from './effects';
import { reducers } from './reducers';
import { AppStoreService, AuthStoreService, NavStoreService } from './services';

/**
 * The app's store: the three slices, their effects and the facades through which the rest of
 * the app reads and changes them. Only the root module imports it.
 *
 * Nobody may change the state in place, so in development and in tests the store freezes state and actions
 * and fails any write into them.
 */
@NgModule({
  imports: [
    NgrxStoreModule.forRoot(reducers, {
      runtimeChecks: {
        strictStateImmutability: isDevMode(),
        strictActionImmutability: isDevMode(),
      },
    }),
    EffectsModule.forRoot(effects),
  ],
  providers: [AppStoreService, NavStoreService, AuthStoreService],
})
export class StoreModule {}
