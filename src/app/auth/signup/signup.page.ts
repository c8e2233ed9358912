import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-signup',
  template: '<app-page-placeholder name="AuthSignupPage" />',
  standalone: false,
})
export class AuthSignupPage {}
