/*
 * Bundles the forms page with the components it is built from, so that Angular can resolve their
 * selectors in each other's templates. Other modules that import it can use only the form renderer
 * and the error display in their own templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { SharedModule } from '../../shared/shared.module';
import { FileUploadComponent } from './file-upload/file-upload.component';
import { FormControlErrorComponent } from './form-control-error/form-control-error.component';
import { FormsRendererComponent } from './forms-renderer/forms-renderer.component';
import { TesselsFormsPage } from './forms.page';
import { IonItem } from '@ionic/angular/ion-item';
import { HeaderModule } from '../../shared/components/header/header.module';
import { RatingFieldComponent } from './rating-field/rating-field.component';

/**
 * The Ionic parts stand under `imports` because they are standalone; a component with `standalone:
 * false` must be declared in exactly one module.
 */
@NgModule({
  declarations: [
    TesselsFormsPage,
    FormsRendererComponent,
    FormControlErrorComponent,
    FileUploadComponent,
    RatingFieldComponent,
  ],
  imports: [SharedModule, RichHtmlModule, ReactiveFormsModule, IonSelect, IonSelectOption, IonItem, HeaderModule],
  exports: [FormsRendererComponent, FormControlErrorComponent],
})
export class TesselsFormsPageModule {}

/**
 * `exports` above serves templates only; this line lets TypeScript code import the page class from
 * the module's path.
 */
export { TesselsFormsPage };
