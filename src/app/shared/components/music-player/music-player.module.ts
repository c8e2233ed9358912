import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MusicPlayerComponent } from './music-player.component';

/** The audio player of the music lists, for the pages that play tracks. */
@NgModule({
  declarations: [MusicPlayerComponent],
  imports: [CommonModule, IonIcon, TranslatePipe],
  exports: [MusicPlayerComponent],
})
export class MusicPlayerModule {}
