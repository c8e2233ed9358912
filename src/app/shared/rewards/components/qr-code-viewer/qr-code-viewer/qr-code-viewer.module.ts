/*
 * Makes the coupon viewer, which is not standalone, available to pages along with what its
 * template may use, such as icons, a spinner, translation and rich HTML. Only the viewer is
 * exported, so importers needing those pipes or directives import them themselves.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DeferredIonIcon } from '../../../../../kit/kit-deferred';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../../../directives/directives.module';
import { PipesModule as SharedPipesModule } from '../../../../pipes/pipes.module';
import { RichHtmlModule } from '../../../../html/rich-html.module';
import { QrCodeViewer } from './qr-code-viewer.component';

@NgModule({
  declarations: [QrCodeViewer],
  imports: [
    CommonModule,
    DeferredIonIcon,
    IonSpinner,
    TranslatePipe,
    SharedPipesModule,
    DirectivesModule,
    RichHtmlModule,
  ],
  exports: [QrCodeViewer],
})
export class QrCodeViewerModule {}
