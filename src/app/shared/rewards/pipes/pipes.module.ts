import { NgModule } from '@angular/core';
import { TruncatePipe } from './truncate.pipe';

/** The rewards pipes; page modules import it beside the shared module for `truncate`. */
@NgModule({
  declarations: [TruncatePipe],
  exports: [TruncatePipe],
  providers: [TruncatePipe],
})
export class PipesModule {}
