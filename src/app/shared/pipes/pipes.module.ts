import { NgModule } from '@angular/core';
import { EncapsulateCss } from './encapsulate-css.pipe';
import { GetUrlPipe } from './get-url.pipe';
import { ReplaceTargetPipe } from './replace-target.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafePipe } from './safe.pipe';
import { StripHtmlPipe } from './strip-html.pipe';
import { ToArrayPipe } from './to-array.pipe';

const PIPES = [StripHtmlPipe, SafeHtmlPipe, ToArrayPipe, SafePipe, GetUrlPipe, ReplaceTargetPipe, EncapsulateCss];

/** The shared text and address pipes, also injectable as services. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: PIPES,
})
export class PipesModule {}
