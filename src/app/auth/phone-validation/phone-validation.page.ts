import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-phone-validation',
  template: '<app-page-placeholder name="AuthPhoneValidationPage" />',
  standalone: false,
})
export class AuthPhoneValidationPage {}
