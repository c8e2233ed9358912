/*
 * Provides the form validation services and re-exports the form modules with the validation
 * message component, so that templates of the importing module can use them. Its constructor
 * refuses a second instance below the first.
 */
import { NgModule, Optional, SkipSelf } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NgFormValidationBuilderService } from './services/form/ng-form-validation/ng-form-validation-builder.service';
import { NgFormValidationMessageComponent } from './services/form/ng-form-validation/ng-form-validation-message.component';
import { NgFormValidationMessageService } from './services/form/ng-form-validation/ng-form-validation-message.service';
import { NgFormValidationService } from './services/form/ng-form-validation/ng-form-validation.service';

/** The app-wide services, one instance each; only the root module imports it. */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule],
  declarations: [NgFormValidationMessageComponent],
  providers: [NgFormValidationService, NgFormValidationMessageService, NgFormValidationBuilderService],
  exports: [FormsModule, ReactiveFormsModule, NgFormValidationMessageComponent],
})
export class CoreModule {
  /**
   * `SkipSelf` starts the search in the parent injector, so the module does not find itself, and
   * `Optional` turns a missing parent into null, the normal case at the root. A lazily loaded
   * module that imported it again would find the root's instance and throw.
   */
  constructor(@Optional() @SkipSelf() parent: CoreModule | null) {
    if (parent) throw new Error('CoreModule is imported by the root module only.');
  }
}
