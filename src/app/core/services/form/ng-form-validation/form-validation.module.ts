import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgFormValidationBuilderService } from './ng-form-validation-builder.service';
import { NgFormValidationMessageComponent } from './ng-form-validation-message.component';
import { NgFormValidationMessageService } from './ng-form-validation-message.service';
import { NgFormValidationService } from './ng-form-validation.service';

/**
 * The validation kit for the page modules whose forms are built from rule texts. It is not part of the root
 * module: the phone-number rules carry the phone-number library, which loads with the first such page.
 */
@NgModule({
  imports: [ReactiveFormsModule],
  declarations: [NgFormValidationMessageComponent],
  providers: [NgFormValidationService, NgFormValidationMessageService, NgFormValidationBuilderService],
  exports: [ReactiveFormsModule, NgFormValidationMessageComponent],
})
export class FormValidationModule {}
