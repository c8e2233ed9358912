/*
 * Declares the help page with the dialog bar and the rich HTML module beside it, and re-exports
 * the page for its openers.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { RewardsDialogBar } from '../rewards-dialog-bar';
import { RichHtmlModule } from '../../../html/rich-html.module';
import { RewardsHelpPage } from './rewards-help.page';

@NgModule({
  declarations: [RewardsHelpPage],
  imports: [SharedModule, RewardsDialogBar, RichHtmlModule],
})
export class RewardsHelpPageModule {}

export { RewardsHelpPage };
