import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogPricePipe } from '../catalog-rules';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { CatalogDetailPage } from './catalog-detail.page';

@NgModule({
  declarations: [CatalogDetailPage],
  imports: [SharedModule, CatalogPricePipe, IonBackButton, RichHtmlModule],
})
export class CatalogDetailPageModule {}

export { CatalogDetailPage };
