import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, IonSelect, IonSelectOption, IonText } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ControlMessagesComponent } from '../../core/services/form/control-messages/control-messages.component';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthSignupPage } from './signup.page';

@NgModule({
  declarations: [AuthSignupPage, ControlMessagesComponent],
  imports: [
    SharedModule,
    AuthBackButton,
    ReactiveFormsModule,
    MaskitoDirective,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonText,
  ],
})
export class AuthSignupPageModule {}

export { AuthSignupPage };
