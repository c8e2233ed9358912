import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { FileUploadComponent } from './file-upload/file-upload.component';
import { FormControlErrorComponent } from './form-control-error/form-control-error.component';
import { FormsRendererComponent } from './forms-renderer/forms-renderer.component';
import { TesselsFormsPage } from './forms.page';
import { RatingFieldComponent } from './rating-field/rating-field.component';

@NgModule({
  declarations: [
    TesselsFormsPage,
    FormsRendererComponent,
    FormControlErrorComponent,
    FileUploadComponent,
    RatingFieldComponent,
  ],
  imports: [SharedModule, ReactiveFormsModule, IonSelect, IonSelectOption],
  exports: [FormsRendererComponent, FormControlErrorComponent],
})
export class TesselsFormsPageModule {}

export { TesselsFormsPage };
