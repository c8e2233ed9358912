import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from './components/components.module';
import { DirectivesModule } from './directives/directives.module';
import { ION_COMPONENTS } from '../kit/ion-components';

/**
 * What every page module imports: the shared components and directives, the UI kit's page frame and
 * translation. A page module imports the other kit components it draws, the text pipes it uses and the rich
 * HTML module when it shows server HTML, itself.
 */
@NgModule({
  imports: [CommonModule, ...ION_COMPONENTS, ComponentsModule, DirectivesModule, TranslatePipe, TranslateDirective],
  exports: [CommonModule, ...ION_COMPONENTS, ComponentsModule, DirectivesModule, TranslatePipe, TranslateDirective],
})
export class SharedModule {}
