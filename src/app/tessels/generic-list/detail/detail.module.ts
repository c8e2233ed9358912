import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { GenericListDetailPage } from './detail.page';

@NgModule({
  declarations: [GenericListDetailPage],
  imports: [SharedModule, RichHtmlModule, IonBackButton],
})
export class DetailPageModule {}

export { GenericListDetailPage };
