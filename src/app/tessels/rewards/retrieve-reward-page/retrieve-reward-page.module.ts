/*
 * Assembles the redeem page: its own declaration plus the drawer, the scanner and the two coupon
 * modules. Both coupon modules are imported because the page renders the scan template it shares
 * with the add-points page, and Angular resolves that template's elements through this module's
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonBottomDrawerModule } from '../../../shared/components/ion-bottom-drawer/ion-bottom-drawer.module';
import { QrCodeScannerModule } from '../../../shared/rewards/components/qr-code-scanner/qr-code-scanner.module';
import { GraphQLModule } from '../../../shared/rewards/graphql.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddStampModule } from '../add-points-page/add-stamp-component/add-stamp.module';
import { RetrieveRewardModule } from './retrieve-reward-component/retrieve-reward.module';
import { RetrieveRewardPage } from './retrieve-reward-page.page';

@NgModule({
  declarations: [RetrieveRewardPage],
  imports: [
    SharedModule,
    GraphQLModule,
    IonBottomDrawerModule,
    AddStampModule,
    RetrieveRewardModule,
    QrCodeScannerModule,
  ],
  exports: [RetrieveRewardPage],
})
export class RetrieveRewardPageModule {}

export { RetrieveRewardPage };
