import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { DeferredIonIcon } from '../../../kit/kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { CampaignPointsBtnComponent } from './campaign-points-btn/campaign-points-btn.component';
import { QblCardModule } from './qbl-card/qbl-card.module';
import { QrCodeViewerModule } from './qr-code-viewer/qr-code-viewer/qr-code-viewer.module';
import { QuibelFabComponent } from './quibel-fab/quibel-fab.component';
import { StampsGridComponent } from './stamps-grid/stamps-grid.component';
import { ViewMoreComponent } from './view-more/view-more.component';

/** The rewards components (apart from the shared interface's module of the same name). */
@NgModule({
  declarations: [ViewMoreComponent, CampaignPointsBtnComponent, QuibelFabComponent, StampsGridComponent],
  imports: [CommonModule, IonFabButton, DeferredIonIcon, QblCardModule, TranslatePipe, QrCodeViewerModule],
  exports: [
    QblCardModule,
    ViewMoreComponent,
    CampaignPointsBtnComponent,
    QuibelFabComponent,
    StampsGridComponent,
    QrCodeViewerModule,
  ],
})
export class ComponentsModule {}
