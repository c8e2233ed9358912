/*
 * Declares the page and exports it, so that a module importing this one can use it in its own
 * templates. The imports supply the bottom drawer, the stamp and reward modules, the code scanner
 * and the GraphQL setup that the page is put together with.
 */
import { NgModule } from '@angular/core';
import { IonBottomDrawerModule } from '../../../../shared/components/ion-bottom-drawer/ion-bottom-drawer.module';
import { QrCodeScannerModule } from '../../../../shared/rewards/components/qr-code-scanner/qr-code-scanner.module';
import { GraphQLModule } from '../../../../shared/rewards/graphql.module';
import { SharedModule } from '../../../../shared/shared.module';
import { AddStampModule } from '../add-stamp-component/add-stamp.module';
import { RetrieveRewardModule } from '../../retrieve-reward-page/retrieve-reward-component/retrieve-reward.module';
import { AddPointsPage } from './add-points-page.page';

@NgModule({
  declarations: [AddPointsPage],
  imports: [
    SharedModule,
    GraphQLModule,
    IonBottomDrawerModule,
    AddStampModule,
    RetrieveRewardModule,
    QrCodeScannerModule,
  ],
  exports: [AddPointsPage],
})
export class AddPointsPageModule {}

export { AddPointsPage };
