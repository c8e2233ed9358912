/*
 * Declares the comments modal together with the reactive forms support its message field needs,
 * and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { TesselsAlbumCommentsPage } from './comments.page';

@NgModule({
  declarations: [TesselsAlbumCommentsPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class TesselsAlbumCommentsPageModule {}

export { TesselsAlbumCommentsPage };
