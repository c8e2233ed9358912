import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../../../directives/directives.module';
import { PipesModule as SharedPipesModule } from '../../../../pipes/pipes.module';
import { QrCodeViewer } from './qr-code-viewer.component';

@NgModule({
  declarations: [QrCodeViewer],
  imports: [CommonModule, IonIcon, IonSpinner, TranslatePipe, SharedPipesModule, DirectivesModule],
  exports: [QrCodeViewer],
})
export class QrCodeViewerModule {}
