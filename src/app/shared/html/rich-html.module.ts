import { NgModule } from '@angular/core';
import { DescriptionHtml } from './description-html/description-html.component';
import { EncapsulateCss } from './encapsulate-css.pipe';
import { PipesModule } from '../pipes/pipes.module';
import { SafeHtmlPipe } from './safe-html.pipe';
import { RoutedLinksDirective } from './routed-links.directive';

const RICH_HTML = [DescriptionHtml, SafeHtmlPipe, EncapsulateCss, RoutedLinksDirective];

/**
 * What shows server HTML: the `description-html` element, the `safeHtml` and `encapsulateCss` pipes (also
 * injectable as services) and the `routedLinks` directive that every element showing such HTML carries. The sanitiser and the style-sheet parser behind them are large, so only the page
 * modules that show such HTML import this module, and the libraries load with the first of those pages.
 */
@NgModule({
  imports: [PipesModule],
  declarations: RICH_HTML,
  exports: RICH_HTML,
  providers: [SafeHtmlPipe, EncapsulateCss],
})
export class RichHtmlModule {}
