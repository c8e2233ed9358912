import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-password-reset',
  template: '<app-page-placeholder name="AuthPasswordResetPage" />',
  standalone: false,
})
export class AuthPasswordResetPage {}
