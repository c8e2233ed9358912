import { NgModule } from '@angular/core';
import { GetUrlPipe } from '../html/get-url.pipe';
import { ReplaceTargetPipe } from '../html/replace-target.pipe';
import { SafePipe } from './safe.pipe';
import { StripHtmlPipe } from '../html/strip-html.pipe';
import { ToArrayPipe } from './to-array.pipe';

const PIPES = [StripHtmlPipe, ToArrayPipe, SafePipe, GetUrlPipe, ReplaceTargetPipe];

/**
 * The shared text and address pipes, also injectable as services. The pipes that clean and show server HTML
 * are in the rich HTML module.
 */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: PIPES,
})
export class PipesModule {}
