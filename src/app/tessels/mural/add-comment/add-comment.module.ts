/*
 * Declares the new-post modal page together with the shared and reactive-forms modules, and passes
 * the page class on to importers.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { TesselsMuralAddCommentlPage } from './add-comment.page';

@NgModule({
  declarations: [TesselsMuralAddCommentlPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class TesselsMuralAddCommentlPageModule {}

export { TesselsMuralAddCommentlPage };
