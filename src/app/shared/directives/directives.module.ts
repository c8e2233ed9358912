import { NgModule } from '@angular/core';
import { FillScreenDirective } from './fill-screen.directive';
import { SpinnerLabelDirective } from './spinner-label.directive';
import { TextareaAutosizeDirective } from './textarea-autosize.directive';

@NgModule({
  declarations: [TextareaAutosizeDirective, SpinnerLabelDirective, FillScreenDirective],
  exports: [TextareaAutosizeDirective, SpinnerLabelDirective, FillScreenDirective],
})
export class DirectivesModule {}
