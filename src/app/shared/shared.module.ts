import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from './components/components.module';
import { DirectivesModule } from './directives/directives.module';
import { ION_COMPONENTS } from './ion-components';
import { PipesModule } from './pipes/pipes.module';

/**
 * What every page module imports: the shared components, directives and pipes, the UI kit's page frame and
 * translation. A page module imports the other kit components it draws, and the rich HTML module when it shows
 * server HTML, itself.
 */
@NgModule({
  imports: [
    CommonModule,
    ...ION_COMPONENTS,
    ComponentsModule,
    DirectivesModule,
    PipesModule,
    TranslatePipe,
    TranslateDirective,
  ],
  exports: [
    CommonModule,
    ...ION_COMPONENTS,
    ComponentsModule,
    DirectivesModule,
    PipesModule,
    TranslatePipe,
    TranslateDirective,
  ],
})
export class SharedModule {}
