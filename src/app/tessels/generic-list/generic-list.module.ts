import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { GenericListPage } from './generic-list.page';

@NgModule({
  declarations: [GenericListPage],
  imports: [FormsModule, ReactiveFormsModule, SharedModule, IonSelect, IonSelectOption],
})
export class GenericListPageModule {}

export { GenericListPage };
