/*
 * Declares the terms page together with the shared module and the deferred back button, and
 * re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DeferredIonBackButton } from '../../kit/kit-deferred';
import { AuthTermsPage } from './terms.page';

@NgModule({
  declarations: [AuthTermsPage],
  imports: [SharedModule, DeferredIonBackButton],
})
export class AuthTermsPageModule {}

export { AuthTermsPage };
