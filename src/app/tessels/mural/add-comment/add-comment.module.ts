import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { TesselsMuralAddCommentlPage } from './add-comment.page';

@NgModule({
  declarations: [TesselsMuralAddCommentlPage],
  imports: [PlaceholderModule],
})
export class TesselsMuralAddCommentlPageModule {}

export { TesselsMuralAddCommentlPage };
