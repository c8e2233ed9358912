import { NgModule } from '@angular/core';
import { SpinnerLabelDirective } from './spinner-label.directive';
import { TextareaAutosizeDirective } from './textarea-autosize.directive';

@NgModule({
  declarations: [TextareaAutosizeDirective, SpinnerLabelDirective],
  exports: [TextareaAutosizeDirective, SpinnerLabelDirective],
})
export class DirectivesModule {}
