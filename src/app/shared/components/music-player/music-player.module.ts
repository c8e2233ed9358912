import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DeferredIonIcon } from '../../../kit/kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { MusicPlayerComponent } from './music-player.component';

/** The audio player of the music lists, for the pages that play tracks. */
@NgModule({
  declarations: [MusicPlayerComponent],
  imports: [CommonModule, DeferredIonIcon, TranslatePipe],
  exports: [MusicPlayerComponent],
})
export class MusicPlayerModule {}
