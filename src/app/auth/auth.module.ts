import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The module of the account folder; each account page has its own page module. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
})
export class AuthModule {}
