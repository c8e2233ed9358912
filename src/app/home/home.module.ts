/*
 * Declares the non-standalone `HomePage` with the shared and deferred kit parts its template may
 * use, and hands out the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import {
  DeferredIonFab,
  DeferredIonFabButton,
  DeferredIonRefresher,
  DeferredIonRefresherContent,
} from '../kit/kit-deferred';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, DeferredIonRefresher, DeferredIonRefresherContent, DeferredIonFab, DeferredIonFabButton],
})
export class HomePageModule {}

export { HomePage };
