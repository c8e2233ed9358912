import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-terms',
  template: '<app-page-placeholder name="AuthTermsPage" />',
  standalone: false,
})
export class AuthTermsPage {}
